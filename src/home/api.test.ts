import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeAuth } from '../platform/auth.fake';
import { getCity, getCoupons, getReward, getSp, getStories } from './api';
import { imageAddress, partnerImage } from './imageAddress';

vi.mock('../platform/auth', () => import('../platform/auth.fake'));

let fetchSpy: MockInstance<typeof fetch>;
const answer = (body: unknown, status = 200) =>
  fetchSpy.mockResolvedValue(new Response(JSON.stringify(body), { status }));

beforeEach(() => {
  fakeAuth.signInAs({ uid: 'u1', phoneNumber: '+919876543210' });
  fetchSpy = vi.spyOn(globalThis, 'fetch');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function sent() {
  const [url, init] = fetchSpy.mock.calls[0];
  return {
    url: String(url),
    body: init?.body ? JSON.parse(String(init.body)) : undefined,
    method: init?.method,
    token: (init?.headers as Record<string, string> | undefined)?.Authorization,
  };
}

describe('home requests', () => {
  it.each([
    [
      'partners',
      () => getSp('u1', 'Aurangabad '),
      { resp: { Items: [{ id: 'a' }] } },
      '/Staging01/price-calculator',
      { id: 'u1', tenantSet_id: 'PAM01', tenantUsecase: 'pac', useCase: 'partnerlist', city: 'Aurangabad ' },
    ],
    [
      'stories',
      () => getStories(''),
      { resp: [{ id: 'a' }] },
      '/Staging01/price-calculator',
      { id: '', tenantSet_id: 'PAM01', tenantUsecase: 'pam', useCase: 'tip', type: 'stories' },
    ],
    [
      'coupons',
      () => getCoupons(''),
      { resp: [{ id: 'a' }] },
      '/Staging01/customerorder?tenantSet_id=COUPONS01&tenantUsecase=getCoupons&usecase=getCoupons',
      { id: '', order: { orderList: ['default', 'vehicle', 'Insurance'], price: 0 } },
    ],
    [
      'rewards',
      () => getReward('u1'),
      { resp: [{ id: 'a' }] },
      '/Staging01/customerorder?tenantSet_id=COUPONS01&tenantUsecase=getUserCoupon&usecase=getUserCoupon',
      { userId: 'u1' },
    ],
  ])('%s: posts its body and hands back the records', async (_name, call, reply, url, body) => {
    answer(reply);
    expect(await call()).toEqual([{ id: 'a' }]);
    // A call that names the customer carries the customer's sign-in token; a signed-out one none.
    const token = Object.values(body).includes('u1') ? `Bearer ${fakeAuth.tokenOf('u1')}` : undefined;
    expect(sent()).toEqual({ url, body, method: 'POST', token });
    expect(Object.keys(sent().body)).toEqual(Object.keys(body));
  });

  it.each([
    ['a missing list', () => getSp('', 'Pune'), { resp: {} }],
    ['a list of other things', () => getStories(''), { resp: ['x'] }],
    ['an error status', () => getCoupons(''), { resp: [] }, 500],
  ])('fails on %s', async (_case, call, reply, status = 200) => {
    answer(reply, status);
    await expect(call()).rejects.toThrow();
  });

  it('geocodes a position to its address, and fails without one', async () => {
    answer({ address: { state_district: 'Pune' } });
    expect(await getCity('19.0', '73.0')).toEqual({ state_district: 'Pune' });
    expect(sent().url).toBe('/nominatim/reverse?format=json&lat=19.0&lon=73.0');
    answer({ display_name: 'x' });
    await expect(getCity('1', '2')).rejects.toThrow();
  });
});

describe('image addresses from records', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/images/a.png', '/images/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j gives %j', (value, address) => {
    expect(imageAddress(value)).toBe(address);
  });

  it.each([
    ['partners/a.svg', '/images/partners/a.svg'],
    [undefined, 'assets/placeholder.png'],
    [null, 'assets/placeholder.png'],
  ])('partner image key %j is %j', (key, address) => {
    expect(partnerImage(key)).toBe(address);
  });
});
