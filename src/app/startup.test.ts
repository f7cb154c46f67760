import { describe, expect, it, vi } from 'vitest';

// The sign-in service's SDK doesn't run here; its fake knows nobody.
vi.mock('../platform/auth', () => import('../platform/auth.fake'));

import { startApp } from './startup';

describe('startApp', () => {
  it.each([
    ['missing', undefined, '/about'],
    ['false', 'false', '/about'],
    ['true', 'true', '/'],
    ['not a boolean', '"yes"', '/about'],
  ])('"seen" %s opens %s', async (_label, stored, home) => {
    if (stored !== undefined) localStorage.setItem('quorvan.seen', stored);
    expect((await startApp()).home).toBe(home);
  });

  it('builds the store with its first state', async () => {
    const { store } = await startApp();
    expect(store.getState()).toMatchObject({ car: false, bike: false, pickupLift: true, dropLift: true, pickupCity: null });
  });

  it('fails when the preferences cannot be opened, so the error view can offer a retry', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(startApp()).rejects.toThrow('blocked');
  });
});
