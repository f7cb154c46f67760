import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage, PushMessaging } from '../platform/push';
import { installFakeNotifications } from '../platform/notifications.fake';

// A messaging layer the test drives: supported or not, a token request that may fail, and the handler
// the set-up subscribes, so a test can deliver foreground messages.
const push = vi.hoisted(() => ({
  supported: true,
  tokenError: null as Error | null,
  order: [] as string[],
  handler: undefined as ((message: PushMessage) => void) | undefined,
}));
vi.mock('../platform/push', () => ({
  loadPushMessaging: vi.fn(async (): Promise<PushMessaging> => ({
    supported: push.supported,
    requestToken: async () => {
      push.order.push('token');
      if (push.tokenError) throw push.tokenError;
    },
    onMessage: (handler) => {
      push.order.push('subscribe');
      push.handler = handler;
    },
  })),
}));

import { AppNoti, MAX_PERMISSION_REQUESTS } from './AppNoti';

let fake: ReturnType<typeof installFakeNotifications>;
function install(options: Parameters<typeof installFakeNotifications>[0]) {
  fake.restore();
  fake = installFakeNotifications(options);
}

beforeEach(() => {
  push.supported = true;
  push.tokenError = null;
  push.order = [];
  push.handler = undefined;
  fake = installFakeNotifications();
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

async function flush(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AppNoti.init: the permission', () => {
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
      expect(push.order).toEqual(['token', 'subscribe']);
    },
  );

  it('goes on where the browser has no notifications at all', async () => {
    fake.restore();
    await expect(new AppNoti().init()).resolves.toBe(true);
    expect(push.order).toEqual(['token', 'subscribe']);
  });
});

describe('AppNoti.init: push messaging', () => {
  it('completes without asking for a token where push is not supported', async () => {
    push.supported = false;
    await expect(new AppNoti().init()).resolves.toBe(true);
    expect(push.order).toEqual([]);
  });

  it('ends with the error of a failing step, and subscribes to nothing', async () => {
    push.tokenError = new Error('messaging/token-subscribe-failed');
    await expect(new AppNoti().init()).rejects.toThrow('messaging/token-subscribe-failed');
    expect(push.order).toEqual(['token']);
    expect(push.handler).toBeUndefined();
  });
});

describe('AppNoti: foreground messages', () => {
  async function started() {
    const noti = new AppNoti();
    await noti.init();
    return push.handler!;
  }

  it('shows a message with a title and body as a notification of the app', async () => {
    const deliver = await started();
    deliver({ messageId: 'm1', notification: { title: 'Your move', body: 'Partner assigned' } });
    await flush();
    expect(fake.shown).toEqual([
      {
        title: 'Your move',
        by: 'worker',
        options: expect.objectContaining({ body: 'Partner assigned', tag: 'id/1' }),
      },
    ]);
  });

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
    vi.mocked(registration!.showNotification).mockRejectedValueOnce(new TypeError('No active registration'));
    deliver({ notification: { title: 'One', body: 'First' } });
    await flush();
    expect(console.log).toHaveBeenCalledWith('Notification not shown', expect.any(TypeError));
  });
});
