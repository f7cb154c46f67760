// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLoopback } from './server.mjs';
import { gateway, get, post, start } from './test-helpers.mjs';

let standin;
let base;

beforeAll(async () => {
  standin = await start();
  base = standin.url;
});
afterAll(() => standin.close());
beforeEach(() => post(base, '/__standin/reset', {}));

const SIGNUP = gateway('/customerorder', { tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' });
const COUPONS = gateway('/customerorder', {
  tenantSet_id: 'COUPONS01',
  tenantUsecase: 'getCoupons',
  usecase: 'getCoupons',
});
const couponBody = { id: '', order: { orderList: ['default'], price: 0 } };
const fail = (rule) => post(base, '/__standin/fail', rule);

describe('failure injection', () => {
  it('answers an error status for the matching path until `times` runs out', async () => {
    await fail({ path: '/Staging01/customerorder', status: 503, times: 2 });
    expect((await post(base, COUPONS, couponBody)).status).toBe(503);
    expect((await post(base, COUPONS, couponBody)).json).toEqual({ error: 'injected failure' });
    expect((await post(base, COUPONS, couponBody)).status).toBe(200);
  });

  it('answers a malformed body with status 200 unless a status is given', async () => {
    await fail({ path: '/Staging01/customerorder', body: '{"resp": [' });
    const reply = await post(base, COUPONS, couponBody);
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('{"resp": [');
    expect(reply.json).toBeUndefined();
  });

  it('delays the real answer when only a delay is given', async () => {
    await fail({ path: '/Staging01/customerorder', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await post(base, COUPONS, couponBody);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.json.resp)).toBe(true);
  });

  it('combines a delay with a status', async () => {
    await fail({ path: '/Staging01/customerorder', delayMs: 200, status: 500 });
    const started = Date.now();
    expect((await post(base, COUPONS, couponBody)).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  it('fails only the method, the operation keys and the path prefix it names', async () => {
    await fail({
      method: 'post',
      path: '/Staging01/customerorder',
      match: { tenantSet_id: 'SIGNUP' },
      status: 500,
    });
    await fail({ path: '/Staging01/price-calculator', match: { useCase: 'tip' }, status: 502 });
    await fail({ path: '/Staging01/customerorder/customer/*', status: 404 });
    expect((await post(base, SIGNUP, { user: { id: 'u1' } })).status).toBe(500);
    expect((await post(base, COUPONS, couponBody)).status).toBe(200);
    const calculator = {
      id: '',
      tenantSet_id: 'PAM01',
      tenantUsecase: 'pam',
      useCase: 'tip',
      type: 'stories',
    };
    expect((await post(base, gateway('/price-calculator'), calculator)).status).toBe(502);
    expect(
      (
        await post(base, gateway('/price-calculator'), {
          ...calculator,
          useCase: 'partnerlist',
          tenantUsecase: 'pac',
          type: undefined,
          city: 'Pune',
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await get(
          base,
          gateway('/customerorder/customer/x', { tenantSet_id: 'PAM01', usecase: 'customerOrder' }),
        )
      ).status,
    ).toBe(404);
  });

  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'Staging01', status: 500 }, 'path'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', body: { resp: [] } }, 'body'],
    [{ path: '/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', match: { a: 1 } }, 'match'],
  ])('refuses the rule %j', async (rule, field) => {
    const reply = await fail(rule);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toContain(field);
  });

  it('is cleared by a reset', async () => {
    await fail({ path: '/Staging01/customerorder', status: 500 });
    await post(base, '/__standin/reset', {});
    expect((await post(base, COUPONS, couponBody)).status).toBe(200);
  });
});

describe('request log', () => {
  it('records what the app sent, also for a request that was made to fail', async () => {
    await fail({ path: '/Staging01/customerorder', status: 500, times: 1 });
    await post(base, SIGNUP, { user: { id: 'u1', Phone: '+911234567890', refferedBy: 'a&b' } });
    await post(base, COUPONS, couponBody);
    const log = await get(base, `/__standin/requests?path=${encodeURIComponent('/Staging01/customerorder')}`);
    expect(log.json.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/Staging01/customerorder',
        query: { tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' },
        rawQuery: 'tenantSet_id=SIGNUP&tenantUsecase=xyz&usecase=xyz',
        body: { user: { id: 'u1', Phone: '+911234567890', refferedBy: 'a&b' } },
      }),
      expect.objectContaining({
        query: expect.objectContaining({ tenantSet_id: 'COUPONS01' }),
        body: couponBody,
      }),
    ]);
    // Key order is part of what the app sends.
    expect(Object.keys(log.json.requests[0].body.user)).toEqual(['id', 'Phone', 'refferedBy']);
  });

  it('keeps a body that is not JSON as text, filters by method, and forgets everything at a reset', async () => {
    await post(base, SIGNUP, 'not json');
    await get(base, gateway('/capacity', { type: 'owner' }));
    const posts = await get(base, '/__standin/requests?method=post');
    expect(posts.json.requests.map((r) => r.body)).toEqual(['not json']);
    await post(base, '/__standin/reset', {});
    expect((await get(base, '/__standin/requests')).json.requests).toEqual([]);
  });

  it("leaves out the app's own files, and keeps the outside services' calls", async () => {
    await get(base, '/');
    await get(base, '/assets/anything.js');
    await get(base, '/nominatim/reverse?lat=19.07&lon=72.87');
    expect((await get(base, '/__standin/requests')).json.requests.map((r) => r.path)).toEqual([
      '/nominatim/reverse',
    ]);
  });
});

describe('control API', () => {
  it('adds an order with its stages and driver position for a test', async () => {
    const added = await post(base, '/__standin/orders', {
      order: { customerEmail: 'cust-9', movementType: 'Within City' },
      completed: 4,
      position: { lat: 18.52, long: 73.85, heading: 90, accuracy: 12.5 },
    });
    const orderId = added.json.OrderId;
    const stages = await get(
      base,
      gateway('/tracking', { type: 'getProcessByCustomerOrderId', customerOrderId: orderId }),
    );
    expect(stages.json.stages.filter((s) => s.status === 'COMPLETED')).toHaveLength(4);
    const live = {
      tenantSet_id: 'PAM01',
      tenantUsecase: 'pam',
      type: 'customerOrderId',
      customerOrderId: orderId,
    };
    expect((await get(base, gateway('/serviceorder/livetrack', live))).json.resp.Items[0].lat).toBe(18.52);
    expect((await post(base, '/__standin/orders', { order: {} })).status).toBe(400);
  });

  it("stops one user's spins at the slice a test names, until a reset; others keep the whole wheel", async () => {
    const load = gateway('/customerorder', { tenantSet_id: 'PAMREWARDS01', usecase: 'spinAndWin' });
    const weights = async (userId) =>
      (await post(base, load, { userId })).json.resp.rewardsList.map((slice) => slice.prob);
    const whole = await weights('u1');
    expect(whole.filter((prob) => prob > 0)).toHaveLength(whole.length);
    const set = await post(base, '/__standin/wheel', { userId: 'u1', slice: 2 });
    expect(set.json.prize.cid).toBe('SPIN500');
    expect(await weights('u1')).toEqual(whole.map((prob, i) => (i === 2 ? prob : 0)));
    expect(await weights('u2')).toEqual(whole);
    await post(base, '/__standin/reset', {});
    expect(await weights('u1')).toEqual(whole);
    for (const bad of [{ userId: 'u1', slice: whole.length }, { userId: 'u1', slice: 1.5 }, { slice: 0 }]) {
      expect((await post(base, '/__standin/wheel', bad)).status).toBe(400);
    }
  });

  it('takes only JSON posts, so a page elsewhere cannot drive it without a preflight', async () => {
    const reply = await fetch(new URL('/__standin/reset', base), {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(reply.status).toBe(415);
    const preflight = await fetch(new URL('/__standin/reset', base), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(preflight.status).toBe(403);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.5.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['', false],
  ])('counts %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
