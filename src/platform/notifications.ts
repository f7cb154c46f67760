// Local notifications and their runtime permission, over the browser's Notification API. A notification is
// shown through the service worker where one is registered (phones refuse `new Notification` in a page),
// else by the page itself.

/** The permission's states as the app reasons about them. */
export type PermissionStatus = 'denied' | 'granted' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * The browser's answer in the app's terms: a refusal the browser remembers is permanent (it won't ask
 * again), a dismissed prompt leaves it merely denied, and a browser without notifications restricts them.
 * Nothing on the web grants a limited permission.
 */
export function permissionStatusOf(state: NotificationPermission | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'default':
      return 'denied';
    default:
      return 'restricted';
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** Asks for the notification permission and waits for the answer. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const api = notificationApi();
  if (!api) return 'restricted';
  return permissionStatusOf(await api.requestPermission());
}

/**
 * A web page can't open the browser's settings for its site, so this only says so: false, nothing opened.
 */
export async function openAppSettings(): Promise<boolean> {
  console.log('Notification settings: the browser offers no way to open them from the app');
  return false;
}

/** A group of notifications, as a phone's notification channel: it becomes the notifications' tag. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
}

/** How the app's own notifications are shown. */
export interface ChannelDetails extends NotificationChannel {
  priority: number;
}

export interface NotificationDetails {
  channel: ChannelDetails;
}

export class LocalNotifications {
  private icon: string | undefined;
  private readonly channels = new Map<string, NotificationChannel>();

  /** Remembers the icon every notification carries. */
  async initialize(settings: { defaultIcon: string }): Promise<boolean> {
    this.icon = settings.defaultIcon;
    return notificationApi() !== undefined;
  }

  /** Makes a channel known, unless one of that id already is. */
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  /**
   * Shows a notification. Its tag is the channel and the id, so an id shown again replaces its
   * notification while other ids stand beside it. Without the permission nothing is shown.
   */
  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void> {
    const api = notificationApi();
    if (!api || api.permission !== 'granted') {
      console.log('Notification not shown: no permission');
      return;
    }
    const options: NotificationOptions = {
      body: body ?? '',
      tag: `${details.channel.id}/${id}`,
      data: { channel: details.channel.id, id },
      ...(this.icon ? { icon: this.icon } : {}),
    };
    const registration = await serviceWorkerRegistration();
    if (registration) {
      await registration.showNotification(title ?? '', options);
    } else {
      new api(title ?? '', options);
    }
  }
}

// `ready` never settles without a worker; the registration, if any, is asked for directly instead.
async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker.getRegistration();
}
