// Test stand-ins for the browser's Notification API and a service worker registration that shows them.
import { vi } from 'vitest';

export interface ShownNotification {
  title: string;
  options: NotificationOptions;
  by: 'worker' | 'page';
}

/**
 * Installs a Notification API whose permission prompt answers with `answers` in turn (the last one
 * repeats), and, with `worker`, a registered service worker. Call the returned `restore` afterwards.
 */
export function installFakeNotifications(
  options: { answers?: NotificationPermission[]; worker?: boolean } = {},
) {
  const answers = [...(options.answers ?? ['granted'])];
  const shown: ShownNotification[] = [];
  class FakeNotification {
    static permission: NotificationPermission = 'default';
    static requestPermission = vi.fn(async () => {
      FakeNotification.permission = answers.length > 1 ? answers.shift()! : answers[0];
      return FakeNotification.permission;
    });
    constructor(title: string, init: NotificationOptions = {}) {
      shown.push({ title, options: init, by: 'page' });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  const registration = {
    showNotification: vi.fn(async (title: string, init: NotificationOptions = {}) => {
      shown.push({ title, options: init, by: 'worker' });
    }),
  };
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: vi.fn(async () => (options.worker === false ? undefined : registration)) },
  });
  return {
    Notification: FakeNotification,
    shown,
    restore: () => {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(navigator, 'serviceWorker');
    },
  };
}
