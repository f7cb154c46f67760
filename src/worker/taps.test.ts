/*
 * Tests how a stored push message is read from a notification, and what a tap then does with the
 * app's windows. The window list and the clients object are shared mocks: a test fills the list
 * before it taps, and the mocks' calls are cleared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTaps, tappedMessage } from './taps';

/**
 * Has a path of its own, so a window on the same origin can still lie outside the app.
 */
const SCOPE = 'https://app.example/move/';

function windowAt(url: string) {
  return { url, focus: vi.fn(async () => undefined), postMessage: vi.fn() };
}

/**
 * Read when matchAll is called, so a test may replace the whole array after the clients object is
 * made.
 */
let windows: ReturnType<typeof windowAt>[];
const clients = {
  matchAll: vi.fn(async () => windows),
  openWindow: vi.fn(async (url: string) => windowAt(url) as unknown),
};
/**
 * Every call starts with no launch message kept. A test that taps and then asks for the message
 * must use one instance for both.
 */
const taps = () => createTaps(clients as unknown as Clients, SCOPE);

beforeEach(() => {
  windows = [];
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('tappedMessage', () => {
  it.each([
    [
      "a notification the messaging service showed: its message in the app's terms",
      {
        FCM_MSG: {
          fcmMessageId: 'm1',
          from: '1234',
          collapse_key: 'moves',
          notification: { title: 'Your move', body: 'Partner assigned', icon: 'x.png' },
          data: { orderId: '42' },
          priority: 'high',
        },
      },
      {
        messageId: 'm1',
        from: '1234',
        collapseKey: 'moves',
        notification: { title: 'Your move', body: 'Partner assigned' },
        data: { orderId: '42' },
      },
    ],
    [
      'a data-only message',
      { FCM_MSG: { fcmMessageId: 'm2', from: '1234' } },
      { messageId: 'm2', from: '1234', collapseKey: undefined },
    ],
    ["the app's own notification", { channel: 'id', id: 3 }, undefined],
    ['a notification without data', null, undefined],
    ['a notification whose message is not a record', { FCM_MSG: 'm3' }, undefined],
  ])('%s', (_label, data, message) => {
    // The first row also shows that the icon and priority are dropped. toEqual treats an undefined
    // property like a missing one, so fields absent from the stored message do not matter.
    expect(tappedMessage({ data })).toEqual(message);
  });
});

describe('a tap', () => {
  const message = { messageId: 'm1', notification: { title: 'Your move' } };

  it('brings an open page of the app forward and tells it the message', async () => {
    // The foreign window comes first, so taking simply the first window would fail. The second
    // matches because its address begins with the scope, whatever follows the hash.
    windows = [windowAt('https://app.example/elsewhere/'), windowAt(`${SCOPE}#/myOrders`)];
    await taps().tap(message);
    expect(windows[1].focus).toHaveBeenCalled();
    expect(windows[1].postMessage).toHaveBeenCalledWith({ type: 'opened-app', message });
    expect(windows[0].postMessage).not.toHaveBeenCalled();
    expect(clients.openWindow).not.toHaveBeenCalled();
  });

  it('tells the page even when the browser refuses to bring it forward', async () => {
    windows = [windowAt(SCOPE)];
    // If this rejection escaped, tap would stop before it posts the message.
    windows[0].focus.mockRejectedValue(new Error('Not allowed to focus a window.'));
    await taps().tap(message);
    expect(windows[0].postMessage).toHaveBeenCalledWith({ type: 'opened-app', message });
  });

  it("brings the page forward for the app's own notification, and tells it nothing", async () => {
    windows = [windowAt(SCOPE)];
    await taps().tap(undefined);
    expect(windows[0].focus).toHaveBeenCalled();
    expect(windows[0].postMessage).not.toHaveBeenCalled();
  });

  it('opens the app when none of its pages is open, and gives the opened page the message once', async () => {
    windows = [windowAt('https://app.example/elsewhere/')];
    const tapsOfWorker = taps();
    await tapsOfWorker.tap(message);
    expect(clients.openWindow).toHaveBeenCalledWith(SCOPE);
    expect(tapsOfWorker.takeLaunchMessage()).toEqual(message);
    expect(tapsOfWorker.takeLaunchMessage()).toBeNull();
  });

  it.each([
    [
      'the browser refuses to open a window',
      () => clients.openWindow.mockRejectedValueOnce(new Error('Not allowed')),
    ],
    ['the window opened is not one the worker may see', () => clients.openWindow.mockResolvedValueOnce(null)],
  ])('keeps no message for a later page when %s', async (_label, arrange) => {
    // Overrides openWindow for one call. A rejection is caught and becomes null, so both rows end
    // the same way: the message set before opening is cleared again, and a page the user opens
    // later is not given an old tap.
    arrange();
    const tapsOfWorker = taps();
    await tapsOfWorker.tap(message);
    expect(tapsOfWorker.takeLaunchMessage()).toBeNull();
  });
});
