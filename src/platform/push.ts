// Push messaging. The hosted messaging service is used only when the deployment gives its web-push key and
// the browser can take push messages through the app's worker; otherwise the layer says it isn't supported
// and does nothing, so development and tests never reach outside.
import { initCloudServices } from './firebase';
import { LAUNCH_MESSAGE, isOpenedAppNotice, type PushMessage } from './pushMessage';
import { appWorkerRegistration } from './serviceWorker';
import { settings } from './settings';

export type { PushMessage } from './pushMessage';

export interface PushMessaging {
  readonly supported: boolean;
  /** Asks for the device's token. The token stays here: it is not kept, sent or printed. */
  requestToken(): Promise<void>;
  /** The message whose notification, tapped, opened the app while it was closed; null otherwise. */
  initialMessage(): Promise<PushMessage | null>;
  /** Hands every message that arrives while the app is in the foreground to `handler`. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** Hands every message whose notification was tapped while the app was open to `handler`. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
}

export const unsupportedPush: PushMessaging = {
  supported: false,
  requestToken: async () => undefined,
  initialMessage: async () => null,
  onMessage: () => undefined,
  onMessageOpenedApp: () => undefined,
};

/** A worker of an older version doesn't know the question; the app doesn't wait on it for long. */
export const LAUNCH_ANSWER_MS = 2000;

function askLaunchMessage(worker: ServiceWorker | null): Promise<PushMessage | null> {
  if (!worker) return Promise.resolve(null);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), LAUNCH_ANSWER_MS);
    channel.port1.onmessage = (event: MessageEvent<PushMessage | null>) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data ?? null);
    };
    worker.postMessage({ type: LAUNCH_MESSAGE }, [channel.port2]);
  });
}

/** The messaging layer of this deployment and browser; the service's code loads only when it is used. */
export async function loadPushMessaging(): Promise<PushMessaging> {
  const vapidKey = settings.messagingVapidKey;
  if (!vapidKey) return unsupportedPush;
  // Messages reach the app through its own worker; without one there is no push.
  if (!(await appWorkerRegistration())) return unsupportedPush;
  const { getMessaging, getToken, isSupported, onMessage } = await import('firebase/messaging');
  if (!(await isSupported())) return unsupportedPush;
  const messaging = getMessaging(await initCloudServices());
  // The token needs a running worker: on the first visit it is still installing.
  const registration = await navigator.serviceWorker.ready;
  return {
    supported: true,
    requestToken: async () => {
      await getToken(messaging, { vapidKey, serviceWorkerRegistration: registration });
      console.log('Messaging token obtained');
    },
    initialMessage: () => askLaunchMessage(registration.active),
    onMessage: (handler) => {
      onMessage(messaging, handler);
    },
    onMessageOpenedApp: (handler) => {
      navigator.serviceWorker.addEventListener('message', (event) => {
        if (isOpenedAppNotice(event.data)) handler(event.data.message);
      });
    },
  };
}
