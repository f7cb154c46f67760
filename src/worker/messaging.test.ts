/*
 * Runs the worker's messaging code against a plain event target, with the Firebase modules and the
 * settings replaced by mocks. A test builds the worker first, which registers the listeners, then
 * dispatches a hand-made event and looks at what the page, the notification and the rival listener
 * received. The list of cloud apps is shared by the mocks and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories need this
 * object to exist by then.
 */
const cloud = vi.hoisted(() => ({ apps: [] as unknown[], background: undefined as unknown }));
vi.mock('firebase/app', () => ({
  getApps: vi.fn(() => cloud.apps),
  getApp: vi.fn(() => cloud.apps[0]),
  initializeApp: vi.fn((config: unknown) => {
    const app = { config };
    // Remembering the app lets the next getApps call find it. Starting the worker creates it, and
    // backInit then reuses it, which is why one call to initializeApp is expected.
    cloud.apps.push(app);
    return app;
  }),
}));
vi.mock('firebase/messaging/sw', () => ({
  getMessaging: vi.fn(() => ({ messaging: true })),
  onBackgroundMessage: vi.fn((_messaging: unknown, handler: unknown) => (cloud.background = handler)),
}));
vi.mock('../platform/settings', () => ({ settings: { firebase: { projectId: 'demo-quorvan' } } }));

import { initializeApp } from 'firebase/app';
import { onBackgroundMessage } from 'firebase/messaging/sw';
import { backInit, startMessaging } from './messaging';

const SCOPE = 'https://app.example/';

// The worker's global scope as far as the messaging side uses it, with the messaging service's own tap
// listener added after the app's, as the service adds it.
function fakeWorker(windows: { url: string; focus: () => Promise<unknown>; postMessage: () => void }[]) {
  const worker = Object.assign(new EventTarget(), {
    registration: { scope: SCOPE },
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null) },
  });
  startMessaging(worker as unknown as ServiceWorkerGlobalScope);
  const serviceTap = vi.fn();
  // Listeners run in the order they were added, so this one stays silent only if the app's
  // listener stops the event first.
  worker.addEventListener('notificationclick', serviceTap);
  return { worker, serviceTap };
}

function tapEvent(data: unknown, action = '') {
  const waits: Promise<unknown>[] = [];
  const event = Object.assign(new Event('notificationclick'), {
    action,
    notification: { data, close: vi.fn() },
    // Dispatching does not wait for asynchronous work, so the promises are collected for the test
    // to await. An empty list also shows that the handler left the event alone.
    waitUntil: (promise: Promise<unknown>) => waits.push(promise),
  });
  return { event, waits };
}

beforeEach(() => {
  cloud.apps = [];
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the background handler', () => {
  it('makes the cloud app from the settings once, and prints the message id', async () => {
    fakeWorker([]);
    expect(onBackgroundMessage).toHaveBeenCalledWith({ messaging: true }, backInit);
    await backInit({ messageId: 'm1', from: '1', collapseKey: 'c' });
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledWith({ projectId: 'demo-quorvan' });
    expect(console.log).toHaveBeenCalledWith('Handling a background message m1');
  });
});

describe("the worker's taps", () => {
  const open = () => ({ url: SCOPE, focus: vi.fn(async () => undefined), postMessage: vi.fn() });

  it.each([
    ["a message's notification", { FCM_MSG: { fcmMessageId: 'm1' } }, true],
    ["the app's own notification", { channel: 'id', id: 1 }, false],
  ])('take the tap on %s from the messaging service and close it', async (_label, data, told) => {
    const page = open();
    const { worker, serviceTap } = fakeWorker([page]);
    const { event, waits } = tapEvent(data);
    worker.dispatchEvent(event);
    await Promise.all(waits);
    expect(serviceTap).not.toHaveBeenCalled();
    expect(event.notification.close).toHaveBeenCalled();
    expect(page.focus).toHaveBeenCalled();
    // The app's own notification carries no push message, so its page is focused but told nothing.
    expect(page.postMessage).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it.each([
    ['a button of the notification', { FCM_MSG: { fcmMessageId: 'm1' } }, 'reply'],
    ['a notification of somebody else', { other: true }, ''],
  ])('leave a tap on %s to the other listeners', (_label, data, action) => {
    const page = open();
    const { worker, serviceTap } = fakeWorker([page]);
    const { event, waits } = tapEvent(data, action);
    // Nothing is awaited here: the handler returns before its first asynchronous step. The reply
    // row is left alone for its action, although it does hold a message.
    worker.dispatchEvent(event);
    expect(serviceTap).toHaveBeenCalled();
    expect(waits).toEqual([]);
    expect(event.notification.close).not.toHaveBeenCalled();
  });

  it('answer a page that asks which message opened it', async () => {
    const { worker } = fakeWorker([]);
    // The default mock resolves to null, which counts as no page opened and would discard the
    // message.
    worker.clients.openWindow.mockResolvedValueOnce({ url: SCOPE } as never);
    const { event, waits } = tapEvent({ FCM_MSG: { fcmMessageId: 'm5' } });
    worker.dispatchEvent(event);
    await Promise.all(waits);
    expect(worker.clients.openWindow).toHaveBeenCalledWith(SCOPE);

    const ask = () => {
      const reply = { postMessage: vi.fn() };
      worker.dispatchEvent(
        Object.assign(new Event('message'), { data: { type: 'launch-message' }, ports: [reply] }),
      );
      // Each ask has its own port, so the first call is its answer. No answer at all gives
      // undefined, which the null check below would reject.
      return reply.postMessage.mock.calls[0]?.[0];
    };
    expect(ask()).toEqual({ messageId: 'm5' });
    expect(ask()).toBeNull();
  });
});
