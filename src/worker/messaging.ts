// Push messages in the worker, through the messaging service's worker side: it shows a message that
// arrives while no page of the app is visible, and hands it to the background handler; pages that are
// visible get it themselves.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage, type MessagePayload } from 'firebase/messaging/sw';
import { settings } from '../platform/settings';
import { LAUNCH_MESSAGE } from '../platform/pushMessage';
import { createTaps, tappedMessage } from './taps';

function cloudApp() {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}

/** The background handler: the worker shares nothing with the app, so it makes the cloud app itself. */
export async function backInit(message: MessagePayload): Promise<void> {
  cloudApp();
  console.log(`Handling a background message ${message.messageId}`);
}

/** The app's own notifications carry their channel in their data. */
function isAppNotification(notification: Notification): boolean {
  return typeof (notification.data as { channel?: unknown } | null)?.channel === 'string';
}

/** Must run while the worker's script is first evaluated: the browser takes event listeners only then. */
export function startMessaging(worker: ServiceWorkerGlobalScope): void {
  const taps = createTaps(worker.clients, worker.registration.scope);
  // Added before the messaging service's own listener, which would otherwise take the service's taps.
  worker.addEventListener('notificationclick', (event) => {
    if (event.action) return;
    const message = tappedMessage(event.notification);
    if (!message && !isAppNotification(event.notification)) return;
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(taps.tap(message));
  });
  worker.addEventListener('message', (event) => {
    if ((event.data as { type?: unknown } | null)?.type !== LAUNCH_MESSAGE) return;
    event.ports[0]?.postMessage(taps.takeLaunchMessage());
  });
  onBackgroundMessage(getMessaging(cloudApp()), backInit);
}
