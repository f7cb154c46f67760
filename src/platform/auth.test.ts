/*
 * Checks how often and when the sign-in service sets up its SDK at start-up, with `initializeAuth`
 * as the evidence. Each test fills the shared `sdk` record, imports a fresh copy of the service
 * and then awaits `initAuth`; the fakes read the record only when called, so it must be set before
 * that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The sign-in SDK stands in as a fake that records whether it was loaded and made.
const sdk = vi.hoisted(() => ({
  initializeAuth: vi.fn(),
  saved: false,
  user: null as { uid: string; phoneNumber: string } | null,
}));

vi.mock('./savedSignIn', () => ({ hasSavedSignIn: async () => sdk.saved }));
vi.mock('./firebase', () => ({ initCloudServices: async () => ({}) }));
vi.mock('firebase/auth', () => ({
  indexedDBLocalPersistence: {},
  browserLocalPersistence: {},
  connectAuthEmulator: () => {},
  // Never calls back, so a restored user can reach `currentUser` only through the read that
  // follows `authStateReady`.
  onAuthStateChanged: () => {},
  initializeAuth: (...args: unknown[]) => {
    sdk.initializeAuth(...args);
    return { authStateReady: async () => {}, currentUser: sdk.user };
  },
}));

async function freshAuth() {
  // The service keeps its loaded SDK and current user in module variables; without this reset, a
  // later test would import the same instance and find them already set.
  vi.resetModules();
  return import('./auth');
}

beforeEach(() => {
  sdk.initializeAuth.mockClear();
  sdk.saved = false;
  sdk.user = null;
});

describe('the sign-in service at start-up', () => {
  it('knows at once that nobody is signed in when no sign-in is saved, and leaves the SDK unloaded', async () => {
    const { auth, initAuth } = await freshAuth();
    await initAuth();
    expect(auth.currentUser).toBeNull();
    expect(sdk.initializeAuth).not.toHaveBeenCalled();
  });

  it('loads the SDK at once for a saved sign-in and restores its user', async () => {
    sdk.saved = true;
    sdk.user = { uid: 'u1', phoneNumber: '+919000000001' };
    const { auth, initAuth } = await freshAuth();
    await initAuth();
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
    expect(auth.currentUser).toEqual({ uid: 'u1', phoneNumber: '+919000000001' });
  });

  it('loads the SDK once when asked ahead of its first use, and a later start-up check waits for it', async () => {
    const { initAuth, preloadAuth } = await freshAuth();
    preloadAuth();
    await initAuth();
    await initAuth();
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
  });
});
