// Push messaging. The hosted messaging service is used only when the deployment gives its web-push key and
// the browser can take push messages; otherwise the layer says it isn't supported and does nothing, so
// development and tests never reach outside.
import { initCloudServices } from './firebase';
import { settings } from './settings';

/** What the app reads of a message. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface PushMessaging {
  readonly supported: boolean;
  /** Asks for the device's token. The token stays here: it is not kept, sent or printed. */
  requestToken(): Promise<void>;
  /** Hands every message that arrives while the app is in the foreground to `handler`. */
  onMessage(handler: (message: PushMessage) => void): void;
}

export const unsupportedPush: PushMessaging = {
  supported: false,
  requestToken: async () => undefined,
  onMessage: () => undefined,
};

/** The messaging layer of this deployment and browser; the service's code loads only when it is used. */
export async function loadPushMessaging(): Promise<PushMessaging> {
  const vapidKey = settings.messagingVapidKey;
  if (!vapidKey) return unsupportedPush;
  const { getMessaging, getToken, isSupported, onMessage } = await import('firebase/messaging');
  if (!(await isSupported())) return unsupportedPush;
  const messaging = getMessaging(await initCloudServices());
  return {
    supported: true,
    requestToken: async () => {
      await getToken(messaging, { vapidKey });
      console.log('Messaging token obtained');
    },
    onMessage: (handler) => {
      onMessage(messaging, handler);
    },
  };
}
