// What a tap on one of the app's notifications does: the app comes forward, or opens when no page of it
// is open. An open page is told which message was tapped; a page opened by the tap asks for it.
import { OPENED_APP, type OpenedAppNotice, type PushMessage } from '../platform/pushMessage';

/** The messaging service keeps the message of a notification it shows under this key of its data. */
const SERVICE_MESSAGE_KEY = 'FCM_MSG';

/** The message as the messaging service stores it with its notification. */
interface ServiceMessage {
  fcmMessageId?: string;
  from?: string;
  collapse_key?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

/** The message behind a notification the messaging service showed, in the app's terms; else undefined. */
export function tappedMessage(notification: Pick<Notification, 'data'>): PushMessage | undefined {
  const stored = (notification.data as Record<string, unknown> | null)?.[SERVICE_MESSAGE_KEY] as
    ServiceMessage | undefined;
  if (!stored || typeof stored !== 'object') return undefined;
  return {
    messageId: stored.fcmMessageId,
    from: stored.from,
    collapseKey: stored.collapse_key,
    ...(stored.notification
      ? { notification: { title: stored.notification.title, body: stored.notification.body } }
      : {}),
    ...(stored.data ? { data: stored.data } : {}),
  };
}

export interface Taps {
  /** Brings the app forward for a tapped notification, or opens it; `message` when it came from a push. */
  tap(message: PushMessage | undefined): Promise<void>;
  /** The message whose tap opened a page while none was open, given once. */
  takeLaunchMessage(): PushMessage | null;
}

/** `scope` is the app's address; pages of the app are the windows under it. */
export function createTaps(clients: Clients, scope: string): Taps {
  let launch: PushMessage | null = null;
  return {
    async tap(message) {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows.find((client) => client.url.startsWith(scope));
      if (open) {
        // The browser may refuse to bring the window forward; the page is told of the tap all the same.
        await open.focus().catch((error: unknown) => console.log('App window not brought forward', error));
        if (message) open.postMessage({ type: OPENED_APP, message } satisfies OpenedAppNotice);
        return;
      }
      launch = message ?? null;
      const opened = await clients.openWindow(scope).catch((error: unknown) => {
        console.log('App not opened', error);
        return null;
      });
      if (!opened) launch = null;
    },
    takeLaunchMessage() {
      const message = launch;
      launch = null;
      return message;
    },
  };
}
