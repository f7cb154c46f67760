import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeNotifications } from './notifications.fake';
import {
  LocalNotifications,
  openAppSettings,
  permissionStatusOf,
  requestNotificationPermission,
  type NotificationDetails,
} from './notifications';

const details: NotificationDetails = {
  channel: { id: 'id', name: 'notiTitle', description: 'notiDesc', importance: 5, priority: 2 },
};

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  vi.restoreAllMocks();
});

describe('the notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'restricted'],
  ] as const)('the browser state %s reads as %s', (state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });

  it.each([
    ['a granted prompt', 'granted', 'granted'],
    ['a dismissed prompt', 'default', 'denied'],
    ['a remembered refusal', 'denied', 'permanentlyDenied'],
  ] as const)('a request answered by %s gives %s', async (_label, answer, status) => {
    const fake = installFakeNotifications({ answers: [answer] });
    restore = fake.restore;
    await expect(requestNotificationPermission()).resolves.toBe(status);
    expect(fake.Notification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('is restricted where the browser has no notifications', async () => {
    await expect(requestNotificationPermission()).resolves.toBe('restricted');
  });

  it("says it can't open the settings page, and opens nothing", async () => {
    const open = vi.spyOn(window, 'open');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(openAppSettings()).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('LocalNotifications.show', () => {
  function granted(worker: boolean) {
    const fake = installFakeNotifications({ worker });
    fake.Notification.permission = 'granted';
    restore = fake.restore;
    return fake;
  }

  it('shows through the service worker, with the icon, and a tag of its own per id', async () => {
    const fake = granted(true);
    const plugin = new LocalNotifications();
    await plugin.initialize({ defaultIcon: 'icons/icon-192.png' });
    await plugin.show(1, 'Truck booked', 'Arrives at 9', details);
    await plugin.show(2, 'Second', 'Another', details);
    expect(fake.shown).toEqual([
      {
        title: 'Truck booked',
        by: 'worker',
        options: expect.objectContaining({ body: 'Arrives at 9', tag: 'id/1', icon: 'icons/icon-192.png' }),
      },
      { title: 'Second', by: 'worker', options: expect.objectContaining({ body: 'Another', tag: 'id/2' }) },
    ]);
  });

  it('shows from the page when no service worker is registered', async () => {
    const fake = granted(false);
    await new LocalNotifications().show(7, undefined, undefined, details);
    expect(fake.shown).toEqual([
      { title: '', by: 'page', options: expect.objectContaining({ body: '', tag: 'id/7' }) },
    ]);
  });

  it.each(['default', 'denied'] as const)('shows nothing while the permission is %s', async (permission) => {
    const fake = installFakeNotifications();
    fake.Notification.permission = permission;
    restore = fake.restore;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new LocalNotifications().show(1, 'Title', 'Body', details);
    expect(fake.shown).toEqual([]);
  });

  it('shows nothing, and does not fail, where the browser has no notifications', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(new LocalNotifications().show(1, 'Title', 'Body', details)).resolves.toBeUndefined();
  });
});
