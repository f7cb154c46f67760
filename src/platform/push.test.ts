import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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

import * as messaging from 'firebase/messaging';
import { loadPushMessaging } from './push';

beforeEach(() => {
  config.settings.messagingVapidKey = 'web-push-key';
  sdk.supported = true;
  sdk.handler = undefined;
});
afterEach(() => vi.clearAllMocks());

describe('loadPushMessaging', () => {
  it('is not supported, without loading the messaging service, when the deployment gives no key', async () => {
    config.settings.messagingVapidKey = '';
    const push = await loadPushMessaging();
    expect(push.supported).toBe(false);
    expect(messaging.isSupported).not.toHaveBeenCalled();
    expect(messaging.getMessaging).not.toHaveBeenCalled();
  });

  it('is not supported where the browser takes no push messages', async () => {
    sdk.supported = false;
    const push = await loadPushMessaging();
    expect(push.supported).toBe(false);
    expect(messaging.getMessaging).not.toHaveBeenCalled();
  });

  it('asks for the token with the key and prints only that it has one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = await loadPushMessaging();
    expect(push.supported).toBe(true);
    await push.requestToken();
    expect(messaging.getToken).toHaveBeenCalledWith({ messaging: true }, { vapidKey: 'web-push-key' });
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
});
