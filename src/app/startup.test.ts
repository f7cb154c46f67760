import { beforeEach, describe, expect, it, vi } from 'vitest';

const init = vi.hoisted(() => ({ fail: false }));
vi.mock('../platform/firebase', () => ({
  initCloudServices: vi.fn(async () => {
    if (init.fail) throw new Error('no cloud');
    return {};
  }),
}));

// The sign-in service's SDK doesn't run here; its fake knows nobody.
vi.mock('../platform/auth', () => import('../platform/auth.fake'));

import { startApp } from './startup';

beforeEach(() => {
  init.fail = false;
});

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

  it('fails when the cloud services do not start, so the error view can offer a retry', async () => {
    init.fail = true;
    await expect(startApp()).rejects.toThrow('no cloud');
  });
});
