import { describe, expect, it, vi } from 'vitest';

// The sign-in service's SDK doesn't run here; its fake knows nobody.
vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));

import { prefsInMemory } from '../../platform/prefs';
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

  it('starts on preferences kept in memory when the device gives no storage', async () => {
    const blocked = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      expect((await startApp()).home).toBe('/about');
      expect(prefsInMemory()).toBe(true);
    } finally {
      blocked.mockRestore();
    }
  });
});
