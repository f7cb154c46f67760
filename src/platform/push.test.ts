import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_MESSAGE, OPENED_APP } from './pushMessage';

const config = vi.hoisted(() => ({ settings: { messagingVapidKey: '' } }));
vi.mock('./settings', () => config);

const sdk = vi.hoisted(() => ({
  supported: true,
  handler: undefined as ((payload: unknown) => void) | undefined,
}));
vi.mock('firebase/messaging', () => ({
  isSupported: vi.fn(async () => sdk.supported),
  getMessaging: vi.fn(() => ({ messaging: true })),
  getToken: vi.fn(async () => 'device-token-123'),
  onMessage: vi.fn((_messaging: unknown, handler: (payload: unknown) => void) => {
    sdk.handler = handler;
    return () => undefined;
  }),
}));
vi.mock('./firebase', () => ({ initCloudServices: vi.fn(async () => ({ app: true })) }));

// The app's worker: registered or not, and, running, answering the launch question with `launch`
// (`'silent'`: a worker that doesn't know the question).
const worker = vi.hoisted(() => ({
  registered: true,
  launch: null as unknown,
  asked: [] as unknown[],
}));
vi.mock('./serviceWorker', () => ({
  appWorkerRegistration: vi.fn(async () => (worker.registered ? registration : undefined)),
}));

const active = {
  postMessage: vi.fn((data: unknown, ports: MessagePort[]) => {
    worker.asked.push(data);
    if (worker.launch !== 'silent') ports[0].postMessage(worker.launch);
  }),
};
const registration = { active: active as unknown as ServiceWorker | null, scope: 'http://app/' };
const container = new EventTarget();

import * as messaging from 'firebase/messaging';
import { LAUNCH_ANSWER_MS, loadPushMessaging } from './push';

beforeEach(() => {
  config.settings.messagingVapidKey = 'web-push-key';
  sdk.supported = true;
  sdk.handler = undefined;
  worker.registered = true;
  worker.launch = null;
  worker.asked = [];
  registration.active = active as unknown as ServiceWorker;
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: Object.assign(container, { ready: Promise.resolve(registration) }),
  });
});
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('loadPushMessaging: when push is off', () => {
  it.each([
    ['the deployment gives no key', () => (config.settings.messagingVapidKey = ''), false],
    ['the app has no worker', () => (worker.registered = false), false],
    ['the browser takes no push messages', () => (sdk.supported = false), true],
  ])('is not supported, and asks for no token, when %s', async (_label, arrange, sdkLoaded) => {
    arrange();
    const push = await loadPushMessaging();
    expect(push.supported).toBe(false);
    await push.requestToken();
    expect(await push.initialMessage()).toBeNull();
    expect(messaging.isSupported).toHaveBeenCalledTimes(sdkLoaded ? 1 : 0);
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
  });
});

describe('loadPushMessaging: with the key and the worker', () => {
  it("asks for the token with the key and the app's worker, and prints only that it has one", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = await loadPushMessaging();
    expect(push.supported).toBe(true);
    await push.requestToken();
    expect(messaging.getToken).toHaveBeenCalledWith(
      { messaging: true },
      { vapidKey: 'web-push-key', serviceWorkerRegistration: registration },
    );
    expect(log).toHaveBeenCalledWith('Messaging token obtained');
    expect(JSON.stringify(log.mock.calls)).not.toContain('device-token-123');
    log.mockRestore();
  });

  it('hands foreground messages to the handler', async () => {
    const push = await loadPushMessaging();
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    const message = { messageId: 'm1', notification: { title: 'Hello', body: 'There' } };
    sdk.handler?.(message);
    expect(received).toEqual([message]);
  });

  it("hands the worker's tap notices to the opened-app handler, and nothing else the worker says", async () => {
    const push = await loadPushMessaging();
    const received: unknown[] = [];
    push.onMessageOpenedApp((message) => received.push(message));
    const tapped = { messageId: 'm2', notification: { title: 'Your move' } };
    for (const data of [
      { type: OPENED_APP, message: tapped },
      { isFirebaseMessaging: true, messageType: 'push-received', fcmMessageId: 'm3' },
      { type: OPENED_APP },
      null,
      'opened-app',
    ]) {
      container.dispatchEvent(new MessageEvent('message', { data }));
    }
    expect(received).toEqual([tapped]);
  });

  it.each([
    ['the message whose tap opened the app', { messageId: 'm4', data: { orderId: '7' } }],
    ['null when no tap opened it', null],
  ])('asks the worker which message opened the app: %s', async (_label, launch) => {
    worker.launch = launch;
    const push = await loadPushMessaging();
    expect(await push.initialMessage()).toEqual(launch);
    expect(worker.asked).toEqual([{ type: LAUNCH_MESSAGE }]);
  });

  it('takes no message as the answer of a worker that does not answer, or of none running', async () => {
    const push = await loadPushMessaging();
    worker.launch = 'silent';
    vi.useFakeTimers();
    const answer = push.initialMessage();
    await vi.advanceTimersByTimeAsync(LAUNCH_ANSWER_MS);
    expect(await answer).toBeNull();
    vi.useRealTimers();

    registration.active = null;
    expect(await push.initialMessage()).toBeNull();
    expect(worker.asked).toHaveLength(1);
  });
});
