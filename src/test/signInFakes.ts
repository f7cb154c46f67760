import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { fakeAuth } from '../platform/auth.fake';
import { reply } from './renderApp';

/**
 * Fresh fakes around each test of a sign-in: the phone sign-in service reset, every fetch answered 200
 * and the console quiet. The test file itself swaps in the fake service with
 * `vi.mock('../platform/auth', () => import('../platform/auth.fake'))`.
 */
export function withSignInFakes() {
  let fetchSpy: MockInstance<typeof fetch> | undefined;
  beforeEach(() => {
    fakeAuth.reset();
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply(200));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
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
