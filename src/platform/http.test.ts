import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure, auth, fakeAuth } from './auth.fake';
import {
  HttpError,
  gatewayUrl,
  getJson,
  getJsonAnyStatus,
  getText,
  onSessionRefused,
  postJson,
  postJsonWithStatus,
  segment,
} from './http';

vi.mock('./auth', () => import('./auth.fake'));

function reply(status: number, body: string) {
  return vi.fn(async () => new Response(body, { status }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  fakeAuth.reset();
});

describe('gatewayUrl', () => {
  it('puts the stage before the path and keeps the query in the caller order', () => {
    expect(gatewayUrl('/kyc/info', { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP', id: 7 })).toBe(
      '/Staging01/kyc/info?tenantSet_id=PAM01&tenantUsecase=pam&type=packersAndMoversSP&id=7',
    );
  });

  it('keeps outside values inside their own query value or path segment', () => {
    const url = new URL(gatewayUrl('/customerorder/customer/' + segment('a/b?c'), { id: 'x&usecase=evil#' }), 'http://h');
    expect(url.pathname).toBe('/Staging01/customerorder/customer/a%2Fb%3Fc');
    expect([...url.searchParams]).toEqual([['id', 'x&usecase=evil#']]);
    expect(gatewayUrl('/p', { a: null, b: undefined })).toBe('/Staging01/p?a=');
  });
});

describe('requests', () => {
  it('decodes a 2xx reply and sends the body as JSON', async () => {
    const fetch = reply(200, '{"ok":true}');
    vi.stubGlobal('fetch', fetch);
    await expect(postJson('/x', { a: 1 })).resolves.toEqual({ ok: true });
    expect(fetch).toHaveBeenCalledWith('/x', expect.objectContaining({ method: 'POST', body: '{"a":1}' }));
  });

  it('raises on a status outside 200..299 with the status and body', async () => {
    vi.stubGlobal('fetch', reply(500, 'down'));
    const error = await getJson('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 500, body: 'down' });
  });

  it('decodes whatever comes back for the reads that ignore the status', async () => {
    vi.stubGlobal('fetch', reply(404, '{"items":[]}'));
    await expect(getJsonAnyStatus('/x')).resolves.toEqual({ items: [] });
  });

  it('fails on a malformed body', async () => {
    vi.stubGlobal('fetch', reply(200, '{oops'));
    await expect(getJson('/x')).rejects.toThrow(SyntaxError);
  });
});

describe('calls that name a customer', () => {
  const headersOf = (fetch: ReturnType<typeof reply>) =>
    (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].headers as Record<string, string> | undefined;

  it.each([
    ['GET', () => getText('/x', { customer: 'u1' })],
    ['GET decoded', () => getJson('/x', { customer: 'u1' })],
    ['GET whatever the status', () => getJsonAnyStatus('/x', { customer: 'u1' })],
    ['POST', () => postJson('/x', { userId: 'u1' }, { customer: 'u1' })],
    ['POST with the status', () => postJsonWithStatus('/x', { userId: 'u1' }, { customer: 'u1' })],
  ])('%s carries the signed-in user’s ID token', async (_name, call) => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
    const fetch = reply(200, '{}');
    vi.stubGlobal('fetch', fetch);
    await call();
    expect(headersOf(fetch)).toMatchObject({ Authorization: `Bearer ${fakeAuth.tokenOf('u1')}` });
  });

  it('keeps the JSON content type beside the token', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    const fetch = reply(200, '{}');
    vi.stubGlobal('fetch', fetch);
    await postJson('/x', {}, { customer: 'u1' });
    expect(headersOf(fetch)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer token-of-u1' });
  });

  it.each([
    ['no customer', undefined],
    ['an empty customer (signed out)', { customer: '' }],
  ])('a call for %s carries no token', async (_name, callFor) => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    const fetch = reply(200, '{}');
    vi.stubGlobal('fetch', fetch);
    await postJson('/x', {}, callFor);
    expect(headersOf(fetch)).not.toHaveProperty('Authorization');
  });

  it.each([
    ['nobody is signed in', null],
    ['another user is signed in', { uid: 'u2', phoneNumber: null }],
  ])('is not sent when %s', async (_name, user) => {
    fakeAuth.signInAs(user);
    const fetch = reply(200, '{}');
    vi.stubGlobal('fetch', fetch);
    await expect(getText('/x', { customer: 'u1' })).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([401, 403])('raises on a refusal (%i) like on any failed reply', async (status) => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    vi.stubGlobal('fetch', reply(status, '{"error":"sign-in token not valid"}'));
    await expect(getText('/x', { customer: 'u1' })).rejects.toMatchObject({ status });
  });
});

describe('a customer call the gateway refuses (401)', () => {
  /** Answers the statuses in turn, recording the token each request carried. */
  function answers(...statuses: number[]) {
    const tokens: string[] = [];
    const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
      tokens.push(String((init?.headers as Record<string, string>).Authorization));
      return new Response('{"ok":true}', { status: statuses[tokens.length - 1] });
    });
    vi.stubGlobal('fetch', fetch);
    return tokens;
  }

  it.each([
    ['accepted with the fresh token', [401, 200], true, false],
    ['refused again', [401, 401], false, true],
    ['then answered 403 for another customer', [401, 403], false, false],
  ])('is sent once more with a fresh token: %s', async (_case, statuses, succeeds, signedOut) => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    const refused = vi.fn();
    const stop = onSessionRefused(refused);
    const tokens = answers(...statuses);
    const result = getJson('/x', { customer: 'u1' });
    if (succeeds) await expect(result).resolves.toEqual({ ok: true });
    else await expect(result).rejects.toMatchObject({ status: statuses[1] });
    expect(tokens).toEqual(['Bearer token-of-u1', 'Bearer token-of-u1-1']);
    expect(fakeAuth.refreshes).toBe(1);
    expect(auth.currentUser === null).toBe(signedOut);
    expect(refused).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    stop();
  });

  it.each([403, 500])('is not sent again on a %i', async (status) => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    const tokens = answers(status);
    await expect(getText('/x', { customer: 'u1' })).rejects.toMatchObject({ status });
    expect(tokens).toHaveLength(1);
    expect(fakeAuth.refreshes).toBe(0);
  });

  it('ends the session when the service will not renew the token', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    const refused = vi.fn();
    const stop = onSessionRefused(refused);
    answers(401);
    vi.spyOn(auth, 'idToken')
      .mockResolvedValueOnce('old')
      .mockRejectedValueOnce(new AuthFailure('auth/user-token-expired', 'expired'));
    await expect(getText('/x', { customer: 'u1' })).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(auth.currentUser).toBeNull();
    expect(refused).toHaveBeenCalledOnce();
    stop();
  });

  it('keeps the session when renewing fails for want of a connection', async () => {
    fakeAuth.signInAs({ uid: 'u1', phoneNumber: null });
    answers(401);
    vi.spyOn(auth, 'idToken')
      .mockResolvedValueOnce('old')
      .mockRejectedValueOnce(new AuthFailure('auth/network-request-failed', 'offline'));
    await expect(getText('/x', { customer: 'u1' })).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(auth.currentUser).not.toBeNull();
  });
});
