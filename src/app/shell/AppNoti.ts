// Prepares the browser for notifications and shows the push messages that arrive while the app is open.
// Nothing else reacts to a message: a tapped one is only printed, nothing reaches the store or the screens.
// Messages that arrive while no page of the app is visible are the worker's (its background handler).
import {
  LocalNotifications,
  openAppSettings,
  requestNotificationPermission,
  type ChannelDetails,
  type NotificationChannel,
  type NotificationDetails,
  type PermissionStatus,
} from '../../platform/notifications';
import { loadPushMessaging, type PushMessage } from '../../platform/push';

/** The group the set-up creates; the app's own notifications go to `androidDetails`' group. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
};

/**
 * How many times a denied permission is asked for again. A browser may answer "denied" without asking
 * (no prompt outside a tap, a quieted prompt), and the web has no settings page to wait on, so an
 * unbounded loop would spin.
 */
export const MAX_PERMISSION_REQUESTS = 3;

export class AppNoti {
  readonly plugin = new LocalNotifications();
  readonly androidDetails: ChannelDetails = {
    id: 'id',
    name: 'notiTitle',
    description: 'notiDesc',
    importance: 5,
    priority: 2,
  };
  platformDetails: NotificationDetails | null = null;
  private shown = 0;

  /** The whole set-up: permission and local notifications, then push messaging. True when done. */
  async init(): Promise<boolean> {
    await this.prepareLocal();
    return this.connectPush();
  }

  private async prepareLocal(): Promise<void> {
    let status: PermissionStatus = await requestNotificationPermission();
    for (let asked = 1; status === 'denied' && asked < MAX_PERMISSION_REQUESTS; asked++) {
      status = await requestNotificationPermission();
      await openAppSettings();
    }
    this.plugin
      .initialize({ defaultIcon: 'icons/icon-192.png' })
      .catch((error: unknown) => console.log('Local notifications failed to start', error));
    this.platformDetails = { channel: this.androidDetails };
    await this.plugin.createNotificationChannel(highImportanceChannel);
  }

  private async connectPush(): Promise<boolean> {
    const push = await loadPushMessaging();
    if (!push.supported) {
      console.log('Push messaging not supported here');
      return true;
    }
    const opening = await push.initialMessage();
    console.log(
      opening ? `App opened by a message: ${JSON.stringify(opening)}` : 'App not opened by a message',
    );
    await push.requestToken();
    push.onMessage((message) => this.onForegroundMessage(message));
    push.onMessageOpenedApp((message) => console.log(`ON_APP : ${JSON.stringify(message)}`));
    return true;
  }

  /** A message with a notification part becomes a local notification of its own; data-only shows nothing. */
  private onForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (!notification || !this.platformDetails) return;
    this.shown += 1;
    this.plugin
      .show(this.shown, notification.title, notification.body, this.platformDetails)
      .catch((error: unknown) => console.log('Notification not shown', error));
  }
}
