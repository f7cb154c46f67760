import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { fakeAuth } from '../platform/auth.fake';
import type { AuthUser } from '../platform/authTypes';
import { reply } from './renderApp';

/**
 * Around each view test: the console quiet and the phone sign-in service fresh, signed out or signed in as
 * `customer`; after it, the service reset and every stubbed global and spy undone. The test file itself
 * swaps in the fake service with `vi.mock('…/platform/auth', () => import('…/platform/auth.fake'))`.
 */
export function withViewFakes(customer?: AuthUser) {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeAuth.reset();
    if (customer) fakeAuth.signInAs(customer);
  });
  afterEach(() => {
    fakeAuth.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** Fresh fakes around each test of a sign-in: those of `withViewFakes`, and every fetch answered 200. */
export function withSignInFakes() {
  let fetchSpy: MockInstance<typeof fetch> | undefined;
  withViewFakes();
  beforeEach(() => {
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200));
  });
  const fetchMock = () => {
    if (!fetchSpy) throw new Error('fetch is stubbed only inside a test');
    return fetchSpy;
  };
  return {
    /** The stubbed fetch of the running test. */
    fetch: fetchMock,
    /** The calls that registered a new user. */
    registrations: () =>
      fetchMock().mock.calls.filter(([url]) => String(url).includes('tenantSet_id=SIGNUP')),
  };
}
