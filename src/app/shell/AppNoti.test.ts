import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushMessaging } from '../../platform/push';
import { installFakeNotifications } from '../../platform/notifications.fake';

// A messaging layer the test drives: supported or not, the message that opened the app, a token request
// that may fail, and the handlers the set-up subscribes, so a test can deliver messages and taps.
const push = vi.hoisted(() => ({
  supported: true,
  opening: null as PushMessage | null,
  tokenError: null as Error | null,
  order: [] as string[],
  handler: undefined as ((message: PushMessage) => void) | undefined,
  tapped: undefined as ((message: PushMessage) => void) | undefined,
}));
// Vitest lifts this mock above the imports, so the factory can use `push` only because
// `vi.hoisted` lifts that too. `supported` is copied when `init` loads the layer, so a test has to
// set it beforehand.
vi.mock('../../platform/push', () => ({
  loadPushMessaging: vi.fn(async (): Promise<PushMessaging> => ({
    supported: push.supported,
    initialMessage: async () => {
      push.order.push('initial');
      return push.opening;
    },
    requestToken: async () => {
      // Recorded before the throw, so a failing token request still shows up in `order` as a step
      // that was reached.
      push.order.push('token');
      if (push.tokenError) throw push.tokenError;
    },
    onMessage: (handler) => {
      push.order.push('subscribe');
      push.handler = handler;
    },
    onMessageOpenedApp: (handler) => {
      push.order.push('subscribe taps');
      push.tapped = handler;
    },
  })),
}));

import { AppNoti, MAX_PERMISSION_REQUESTS } from './AppNoti';

/**
 * The order matters: the token comes before both subscriptions, so a failed token request leaves
 * no handler behind.
 */
const SET_UP = ['initial', 'token', 'subscribe', 'subscribe taps'];

let fake: ReturnType<typeof installFakeNotifications>;
/**
 * Replaces the fake that `beforeEach` put in place. The old one is taken down first, and `fake` is
 * reassigned so that `afterEach` restores the one now installed.
 */
function install(options: Parameters<typeof installFakeNotifications>[0]) {
  fake.restore();
  fake = installFakeNotifications(options);
}

beforeEach(() => {
  push.supported = true;
  push.opening = null;
  push.tokenError = null;
  push.order = [];
  push.handler = undefined;
  push.tapped = undefined;
  fake = installFakeNotifications();
  // Silences the console and also records it: `settingsOpened` and several tests read their
  // results from these calls.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.restore();
  vi.restoreAllMocks();
});

function settingsOpened(): number {
  return vi
    .mocked(console.log)
    .mock.calls.filter(([line]) => String(line).startsWith('Notification settings')).length;
}

/**
 * `onForegroundMessage` returns nothing to await, and `show` settles later. A zero timeout runs
 * after the promise callbacks already queued, so the result can be checked then.
 */
async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AppNoti.init: the permission', () => {
  // An answer of "default" is asked again, while "denied" ends the loop. For default, default,
  // granted: the first request precedes the loop, then each of two rounds makes one request and
  // opens the settings once, giving 3 requests and 2 openings. The settings therefore open one
  // time fewer than the permission is requested.
  it.each([
    ['granted at once', ['granted'], 1, 0],
    ['denied, then granted', ['default', 'granted'], 2, 1],
    ['denied twice, then granted', ['default', 'default', 'granted'], 3, 2],
    ['denied, then refused for good', ['default', 'denied'], 2, 1],
    ['refused for good at once', ['denied'], 1, 0],
    ['denied every time', ['default'], MAX_PERMISSION_REQUESTS, MAX_PERMISSION_REQUESTS - 1],
  ] as const)(
    '%s: %i request(s), settings asked for %i time(s), and the set-up goes on',
    async (_label, answers, requests, opened) => {
      install({ answers: [...answers] });
      await expect(new AppNoti().init()).resolves.toBe(true);
      expect(fake.Notification.requestPermission).toHaveBeenCalledTimes(requests);
      expect(settingsOpened()).toBe(opened);
      expect(push.order).toEqual(SET_UP);
    },
  );

  it('goes on where the browser has no notifications at all', async () => {
    // `afterEach` will call `restore` on this same fake again, so it has to bear a second call.
    fake.restore();
    await expect(new AppNoti().init()).resolves.toBe(true);
    expect(push.order).toEqual(SET_UP);
  });
});

describe('AppNoti.init: push messaging', () => {
  it('completes without asking for a token where push is not supported', async () => {
    push.supported = false;
    await expect(new AppNoti().init()).resolves.toBe(true);
    expect(push.order).toEqual([]);
  });

  // `init` does not catch the error; its caller has to handle the rejection.
  it('ends with the error of a failing step, and subscribes to nothing', async () => {
    push.tokenError = new Error('messaging/token-subscribe-failed');
    await expect(new AppNoti().init()).rejects.toThrow('messaging/token-subscribe-failed');
    expect(push.order).toEqual(['initial', 'token']);
    expect(push.handler).toBeUndefined();
    expect(push.tapped).toBeUndefined();
  });

  it.each([
    ['no message opened the app', null, 'App not opened by a message'],
    [
      'a tapped message opened the app',
      { messageId: 'm7', notification: { title: 'Your move', body: 'Partner assigned' } },
      'App opened by a message: {"messageId":"m7","notification":{"title":"Your move","body":"Partner assigned"}}',
    ],
  ])('prints one line on what opened the app: %s', async (_label, opening, line) => {
    push.opening = opening;
    await new AppNoti().init();
    const lines = vi.mocked(console.log).mock.calls.map(([text]) => String(text));
    // The filter matches both wordings, opened and not opened, so comparing the whole array also
    // proves that just one of them was printed.
    expect(lines.filter((text) => text.startsWith('App ') && text.includes('opened by a message'))).toEqual([
      line,
    ]);
  });

  it('prints "ON_APP :" with each message whose notification was tapped while the app was open', async () => {
    await new AppNoti().init();
    push.tapped!({ messageId: 'm8', data: { orderId: '42' } });
    push.tapped!({ messageId: 'm9' });
    expect(console.log).toHaveBeenCalledWith('ON_APP : {"messageId":"m8","data":{"orderId":"42"}}');
    expect(console.log).toHaveBeenCalledWith('ON_APP : {"messageId":"m9"}');
    // A tapped message is printed and must not be shown again as a new notification.
    expect(fake.shown).toEqual([]);
  });
});

describe('AppNoti: foreground messages', () => {
  async function started() {
    const noti = new AppNoti();
    await noti.init();
    // The handler exists only once `init` has resolved, because subscribing comes after the token
    // request.
    return push.handler!;
  }

  it('shows a message with a title and body as a notification of the app', async () => {
    const deliver = await started();
    deliver({ messageId: 'm1', notification: { title: 'Your move', body: 'Partner assigned' } });
    await flush();
    // The tag joins the channel id "id" from `androidDetails` with the count of messages shown,
    // here 1. "worker" means it went through the service worker's registration.
    expect(fake.shown).toEqual([
      {
        title: 'Your move',
        by: 'worker',
        options: expect.objectContaining({ body: 'Partner assigned', tag: 'id/1' }),
      },
    ]);
  });

  // Browsers replace a notification when another arrives with the same tag. The counter gives each
  // message its own number, so the second does not wipe out the first.
  it('shows two messages in a row as two separate notifications', async () => {
    const deliver = await started();
    deliver({ notification: { title: 'One', body: 'First' } });
    deliver({ notification: { title: 'Two', body: 'Second' } });
    await flush();
    const tags = fake.shown.map((shown) => shown.options.tag);
    expect(fake.shown.map((shown) => shown.title)).toEqual(['One', 'Two']);
    expect(new Set(tags).size).toBe(2);
  });

  it('shows nothing for a data-only message', async () => {
    const deliver = await started();
    deliver({ messageId: 'm2', data: { orderId: '42' } });
    await flush();
    expect(fake.shown).toEqual([]);
  });

  it('a failing show is only logged', async () => {
    const deliver = await started();
    const registration = await navigator.serviceWorker.getRegistration();
    // Has to be set before the delivery, and it fails one call only. Without the catch in
    // `onForegroundMessage` the rejection would go unhandled.
    vi.mocked(registration!.showNotification).mockRejectedValueOnce(new TypeError('No active registration'));
    deliver({ notification: { title: 'One', body: 'First' } });
    await flush();
    expect(console.log).toHaveBeenCalledWith('Notification not shown', expect.any(TypeError));
  });
});
