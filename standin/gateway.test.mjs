// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gateway, get, post, start } from './test-helpers.mjs';

/**
 * One server runs for the whole file. `base` ends in a slash, which the picture address check
 * below depends on.
 */
let standin;
let base;

beforeAll(async () => {
  standin = await start();
  base = standin.url;
});
afterAll(() => standin.close());
// The tests use the same user and customer ids again and again, so orders, wins and spins must be
// cleared in between. The promise is returned so that a test waits for the reset to finish.
beforeEach(() => post(base, '/__standin/reset', {}));

const SIGNUP = { tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' };
const GET_COUPONS = { tenantSet_id: 'COUPONS01', tenantUsecase: 'getCoupons', usecase: 'getCoupons' };
const USER_COUPONS = { tenantSet_id: 'COUPONS01', tenantUsecase: 'getUserCoupon', usecase: 'getUserCoupon' };
const APPLY = { tenantSet_id: 'COUPONS01', tenantUsecase: 'applyCoupon', usecase: 'applyCoupon' };
/**
 * Serves two operations: with POST on "/customerorder" it places an order, and with GET on the
 * customer path it lists them.
 */
const PLACE = { tenantSet_id: 'PAM01', usecase: 'customerOrder' };
/**
 * Builds a price calculator body, where the keys travel in the JSON and `useCase` has a capital C.
 * `extra` is spread last, so it can replace the fixed keys as well as add fields.
 */
const calculator = (useCase, extra = {}) => ({
  id: '',
  tenantSet_id: 'PAM01',
  tenantUsecase: 'pac',
  useCase,
  ...extra,
});

describe('operations are told apart by their keys', () => {
  // Each row gives a title, a path, a body and a check on the parsed reply. Four of the paths and
  // key sets differ only in part, so a reply of the right shape shows that the right handler
  // answered.
  it.each([
    [
      'SIGNUP registration',
      gateway('/customerorder', SIGNUP),
      { user: { id: 'u1', Phone: '+911234567890' } },
      (j) => j.resp.id === 'u1',
    ],
    [
      'coupons on offer',
      gateway('/customerorder', GET_COUPONS),
      { id: '', order: { orderList: ['default'], price: 0 } },
      (j) => Array.isArray(j.resp),
    ],
    ['user rewards', gateway('/customerorder', USER_COUPONS), { userId: 'u1' }, (j) => j.resp.length > 0],
    [
      'home partners (keys in the body)',
      gateway('/price-calculator'),
      calculator('partnerlist', { city: 'Pune' }),
      (j) => Array.isArray(j.resp.Items),
    ],
    [
      'stories (body with type)',
      gateway('/price-calculator'),
      { ...calculator('tip'), tenantUsecase: 'pam', type: 'stories' },
      (j) => j.resp.length > 0,
    ],
  ])('%s', async (_name, path, body, check) => {
    const reply = await post(base, path, body);
    expect(reply.status).toBe(200);
    expect(check(reply.json)).toBe(true);
  });

  // Each row departs from the valid registration in one point: a wrong value, a key left out, or
  // another path. The second one guards the rule that an absent key is a mismatch and not a
  // wildcard.
  it.each([
    ['a usecase of another operation', gateway('/customerorder', { ...SIGNUP, usecase: 'getCoupons' })],
    ['a missing key', gateway('/customerorder', { tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz' })],
    ['an unknown path', gateway('/nothing', SIGNUP)],
  ])('%s is an unknown operation', async (_name, path) => {
    const reply = await post(base, path, { user: { id: 'u1' } });
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ error: 'unknown operation' });
  });

  // The operation is named in the query only, where `operationOf` doesn't look for this path. The
  // body has a city but no keys, so no route fits.
  it('routes the price calculator by the body, not the query', async () => {
    const reply = await post(base, gateway('/price-calculator', { useCase: 'partnerlist' }), {
      id: '',
      city: 'Pune',
    });
    expect(reply.json).toEqual({ error: 'unknown operation' });
  });

  it('refuses a malformed JSON body and a registration without a user id', async () => {
    // The first body breaks off in the middle and fails before any routing. The second is valid
    // JSON with a `user` object, so it gets as far as the handler and fails on the missing id.
    expect((await post(base, gateway('/customerorder', SIGNUP), '{"user":')).status).toBe(400);
    expect((await post(base, gateway('/customerorder', SIGNUP), { user: { Phone: null } })).status).toBe(400);
  });
});

describe('home screen data', () => {
  it('lists the partners of the city a district stands for, as home cards', async () => {
    const reply = await post(
      base,
      gateway('/price-calculator'),
      calculator('partnerlist', { city: 'Bangalore Urban' }),
    );
    const items = reply.json.resp.Items;
    expect(items.length).toBeGreaterThan(0);
    // Pins the exact fields of a home card and their order, so a field added to `homeRecord` shows
    // up here.
    expect(Object.keys(items[0])).toEqual(['id', 'companyName', 'displayImage', 'rating']);
    // Worth checking for this city only: 'test-partner' is seeded under Bangalore, and in another
    // city the check would hold without the filter.
    expect(items.map((p) => p.id)).not.toContain('test-partner');
  });

  // An unserved city is an ordinary answer with status 200 semantics for the app: an empty list,
  // not an error body.
  it('gives an empty list for a city it does not serve', async () => {
    const reply = await post(
      base,
      gateway('/price-calculator'),
      calculator('partnerlist', { city: 'Nowhere' }),
    );
    expect(reply.json).toEqual({ resp: { Items: [] } });
  });

  it('offers the coupons of the asked kinds, with full picture addresses', async () => {
    const reply = await post(base, gateway('/customerorder', GET_COUPONS), {
      id: '',
      order: { orderList: ['vehicle'], price: 0 },
    });
    // Comparing the whole list of kinds proves two things at once: the vehicle coupon is there,
    // and coupons of other kinds are left out.
    expect(reply.json.resp.map((c) => c.Ordertype)).toEqual(['vehicle']);
    // No slash between the two parts, since `base` already ends in one.
    expect(reply.json.resp[0].imgUrl).toBe(`${base}images/coupons/wheels.png`);
  });

  it('adds a share-and-win voucher to the user rewards', async () => {
    const before = await post(base, gateway('/customerorder', USER_COUPONS), { userId: 'u1' });
    const share = { tenantSet_id: 'PAMREWARDS01', tenantUsecase: 'shareAndWin', usecase: 'rewardEarn' };
    const prize = await post(base, gateway('/customerorder', share), { userId: 'u1' });
    const after = await post(base, gateway('/customerorder', USER_COUPONS), { userId: 'u1' });
    // Beyond finding the voucher, this fixes its place: the rewards the user had before stay in
    // order and the new one comes last.
    expect(after.json.resp.map((c) => c.cid)).toEqual([
      ...before.json.resp.map((c) => c.cid),
      prize.json.resp.cid,
    ]);
    // A second user sees just what the first saw before the claim, which shows that wins are kept
    // per user and that the claim left the shared welcome rewards alone.
    const other = await post(base, gateway('/customerorder', USER_COUPONS), { userId: 'u2' });
    expect(other.json.resp).toEqual(before.json.resp);
  });
});

describe('booking and orders', () => {
  // Shared by several tests, so it must not be changed in place; the outstation case spreads it
  // into a new object. The floors are text, as the request carries them, and `pickupFloor` is
  // empty to cover a floor not filled in.
  const detail = {
    fromCity: 'Hyderabad',
    toCity: 'Hyderabad',
    shiftType: '1 BHK',
    items: [{ itemName: 'TV', total: 2 }],
    dropFloor: '3',
    pickupFloor: '',
    dropLift: false,
    pickupLift: true,
    vehicles: [],
  };

  it('prices a move for every partner of the pickup city, dearer for an outstation move', async () => {
    const local = await post(base, gateway('/price-calculator'), calculator('cost', { orderDetail: detail }));
    const away = await post(
      base,
      gateway('/price-calculator'),
      calculator('cost', { orderDetail: { ...detail, toCity: 'Pune' } }),
    );
    const prices = local.json.resp.allPrices;
    // Needed before the next check, because `every` is true for an empty list.
    expect(prices.length).toBeGreaterThan(0);
    expect(
      prices.every((p) => p.city === 'Hyderabad' && Number.isInteger(p.price) && p.actualPrice > p.price),
    ).toBe(true);
    // The first entries can be compared because both lists are for Hyderabad, the pickup city, in
    // the order of the seeded rows. They are the same partner, and only `toCity` differs.
    expect(away.json.resp.allPrices[0].price).toBeGreaterThan(prices[0].price);
  });

  it('reads the catalogue for the home size and vehicles in `mappings`', async () => {
    // The parameter is JSON text inside the query. The empty string stands for a second vehicle
    // not chosen yet, which must come back as an entry with `selected` false and not be dropped.
    const mappings = JSON.stringify({ shiftType: '2 BHK', vehicle: ['Car', ''] });
    const reply = await get(
      base,
      gateway('/capacity', {
        type: 'owner',
        tenantId: 'PackersAndMovers',
        ownerId: 'PackersAndMovers',
        mappings,
      }),
    );
    expect(reply.json.shiftTypeMapping.custom.find((i) => i.itemName === 'Carton').quantity).toBe(70);
    expect(reply.json.vehicleMapping.custom.map((v) => v.selected)).toEqual([true, false]);
    // An opening brace alone can't be parsed, so it takes the catch branch of the catalogue
    // handler.
    const bad = await get(base, gateway('/capacity', { type: 'owner', mappings: '{' }));
    expect(bad.status).toBe(400);
  });

  it('applies a coupon to the price it is given, and refuses an unknown code', async () => {
    const applied = await post(base, gateway('/customerorder', APPLY), { cid: 'FIRSTMOVE', price: 5250 });
    // 5250 less 525 is 4725, a tenth off the price sent in the request.
    expect(applied.json.resp).toMatchObject({ cid: 'FIRSTMOVE', price: 4725, internalCoupon: 'true' });
    // The price is smaller than the reduction, so the result has to stop at 0 and not turn
    // negative.
    const flat = await post(base, gateway('/customerorder', APPLY), { cid: 'FLAT500', price: 300 });
    expect(flat.json.resp.price).toBe(0);
    expect(
      (await post(base, gateway('/customerorder', APPLY), { cid: 'firstmove', price: 5250 })).status,
    ).toBe(404);
  });

  it('lists a placed order for its customer, pending, without a driver position', async () => {
    const order = { pickupCity: 'Pune', customerEmail: 'cust-1', totalAmount: 4000, shiftType: 'Single' };
    const placed = await post(base, gateway('/customerorder', PLACE), { order });
    expect(placed.status).toBe(200);
    expect(placed.json.coupon).toMatchObject({
      Name: expect.any(String),
      value: expect.any(String),
      cid: expect.any(String),
    });
    // The id is made by the server, so the checks below take it from the reply.
    const orderId = placed.json.resp.OrderId;

    const list = await get(base, gateway('/customerorder/customer/cust-1', PLACE));
    // Strict on purpose: the customer sees the order as sent plus its `OrderId`, and none of what
    // is stored beside it, such as the key or the completed stages.
    expect(list.json).toEqual([{ ...order, OrderId: orderId }]);
    const stages = await get(
      base,
      gateway('/tracking', { type: 'getProcessByCustomerOrderId', customerOrderId: orderId }),
    );
    // A new entry has `completed` 0, so all five stages are still pending.
    expect(stages.json.stages.map((s) => s.status)).toEqual(Array(5).fill('PENDING'));
    const live = {
      tenantSet_id: 'PAM01',
      tenantUsecase: 'pam',
      type: 'customerOrderId',
      customerOrderId: orderId,
    };
    // The stored position is null until one is set, and that must give an empty list and not a
    // list holding null.
    expect((await get(base, gateway('/serviceorder/livetrack', live))).json).toEqual({ resp: { Items: [] } });

    await post(base, '/__standin/reset', {});
    expect((await get(base, gateway('/customerorder/customer/cust-1', PLACE))).json).toEqual([]);
  });

  it('stores an order once per idempotency key and customer, answering a repeat with the stored order', async () => {
    const order = (customerEmail, totalAmount) => ({ customerEmail, totalAmount, shiftType: 'Single' });
    const place = (body) => post(base, gateway('/customerorder', PLACE), body);
    const first = await place({ order: order('cust-1', 4000), idempotencyKey: 'k-1' });
    // Each case is compared with the `first` order: true means the reply must carry the same
    // `OrderId`, false that a new order was made. Customer and key together identify a repeat, and
    // an absent or empty key never does.
    const cases = [
      ['the same key and order again', { order: order('cust-1', 4000), idempotencyKey: 'k-1' }, true],
      [
        'the same order with its keys in another order',
        { order: { shiftType: 'Single', totalAmount: 4000, customerEmail: 'cust-1' }, idempotencyKey: 'k-1' },
        true,
      ],
      ['another key', { order: order('cust-1', 4000), idempotencyKey: 'k-2' }, false],
      ['the key of another customer', { order: order('cust-2', 4000), idempotencyKey: 'k-1' }, false],
      ['no key', { order: order('cust-1', 4000) }, false],
      ['an empty key', { order: order('cust-1', 4000), idempotencyKey: '' }, false],
    ];
    for (const [what, body, same] of cases) {
      const reply = await place(body);
      // `what` is the message on failure, since the loop runs all cases inside one test and a bare
      // status would not tell which one broke.
      expect(reply.status, what).toBe(200);
      expect(reply.json.resp.OrderId === first.json.resp.OrderId, what).toBe(same);
    }
    const stored = await get(base, '/__standin/orders?customerEmail=cust-1');
    // Seven requests in all. For cust-1 the first order, the one with another key, the one with no
    // key and the one with an empty key are stored, while the two repeats add nothing; that makes
    // four. The fifth stored order belongs to cust-2.
    expect(stored.json.orders.map((o) => o.totalAmount)).toEqual([4000, 4000, 4000, 4000]);
    expect((await get(base, '/__standin/orders?customerEmail=cust-2')).json.orders).toHaveLength(1);
  });

  it('serves the list lengths set for a long-list measurement, each copied partner with a profile of its own', async () => {
    // A function and not a value, because the list is read again after the sizes change and once
    // more after the reset.
    const catalogue = () =>
      get(
        base,
        gateway('/capacity', {
          type: 'owner',
          mappings: JSON.stringify({ shiftType: '2 BHK', vehicle: [] }),
        }),
      );
    const prices = () =>
      post(base, gateway('/price-calculator'), calculator('cost', { orderDetail: detail }));
    // Read before the sizes are set, to have the seeded lists for comparison later.
    const seeded = {
      items: (await catalogue()).json.shiftTypeMapping.custom,
      partners: (await prices()).json.resp.allPrices,
    };

    expect((await post(base, '/__standin/sizes', { items: 300, partners: 50 })).status).toBe(200);
    const items = (await catalogue()).json.shiftTypeMapping.custom;
    const partners = (await prices()).json.resp.allPrices;
    expect(items).toHaveLength(300);
    // A set drops duplicates, so its size reaches 300 only if no two items share a name.
    expect(new Set(items.map((i) => i.itemName)).size).toBe(300);
    expect(partners).toHaveLength(50);
    expect(new Set(partners.map((p) => p.serviceProviderId)).size).toBe(50);
    expect(partners.slice(0, seeded.partners.length)).toEqual(seeded.partners);
    const kyc = { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP' };
    const copy = partners.at(-1);
    const profile = await get(base, gateway('/kyc/info', { ...kyc, id: copy.serviceProviderId, userId: '' }));
    expect(profile.json.resp[0].name).toBe(copy.name);
    // "0x" is not a plain number from 1 up, so `partnerById` finds nothing even though "sp-hyd-1"
    // itself exists.
    expect((await get(base, gateway('/kyc/info', { ...kyc, id: 'sp-hyd-1~0x', userId: '' }))).json).toEqual({
      resp: [],
    });

    // One value below the range, one above it, and one of the wrong type; each must be refused.
    for (const bad of [{ items: 0 }, { partners: 1001 }, { items: '300' }])
      expect((await post(base, '/__standin/sizes', bad)).status).toBe(400);
    await post(base, '/__standin/reset', {});
    // The reset has to undo the sizes too, or the long list would carry over into the tests that
    // follow.
    expect((await catalogue()).json.shiftTypeMapping.custom).toEqual(seeded.items);
  });

  // All rows reuse the key of the first order. The first differs by value (9999 against 4000), the
  // other two by having four keys against three, so `sameJson` is tried on both of its ways to say
  // no.
  it.each([
    ['another total', { customerEmail: 'cust-3', totalAmount: 9999, shiftType: 'Single' }],
    ['a member more', { customerEmail: 'cust-3', totalAmount: 4000, shiftType: 'Single', sp: 'Other' }],
    ['another item list', { customerEmail: 'cust-3', totalAmount: 4000, shiftType: 'Single', items: [] }],
  ])('refuses a used key sent with another order (%s) with 422 and stores nothing', async (what, other) => {
    const place = (body) => post(base, gateway('/customerorder', PLACE), body);
    // The row's title makes the key different for each row, while the two requests within a row
    // share it.
    const key = `k-${what}`;
    const first = { customerEmail: 'cust-3', totalAmount: 4000, shiftType: 'Single' };
    expect((await place({ order: first, idempotencyKey: key })).status).toBe(200);
    const reply = await place({ order: other, idempotencyKey: key });
    expect(reply.status).toBe(422);
    // Matches part of the message only, so the wording may change as long as it names the field.
    expect(reply.json).toEqual({ error: expect.stringContaining('idempotencyKey') });
    const stored = (await get(base, '/__standin/orders?customerEmail=cust-3')).json.orders;
    expect(stored.filter((o) => o.totalAmount === 9999 || o.sp === 'Other')).toHaveLength(0);
  });

  it('answers a partner profile, its services, and an empty profile list for an unknown partner', async () => {
    const kyc = { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP' };
    const profile = await get(base, gateway('/kyc/info', { ...kyc, id: 'sp-blr-1', userId: '' }));
    expect(profile.json.resp[0]).toMatchObject({
      companyName: expect.any(String),
      otherImages: expect.any(Array),
    });
    // Unlike the services request below, a profile request for an unknown id succeeds with an
    // empty list.
    expect((await get(base, gateway('/kyc/info', { ...kyc, id: 'nobody' }))).json).toEqual({ resp: [] });

    const cost = { type: 'servicesAndServiceProviderId', tenantSet_id: 'PAM01', tenantUsecase: 'abc' };
    // `toCity` and `shiftType` are sent along but are not among the keys that choose a route, so
    // they must not get in the way of finding it.
    const services = await get(
      base,
      gateway('/serviceprovidercost', {
        ...cost,
        serviceProviderId: 'sp-blr-2',
        toCity: 'Bangalore',
        shiftType: '1 BHK',
      }),
    );
    // The labels follow the order of the `services` table. This partner offers two of the four, so
    // the check also shows that the others are left out.
    expect(services.json.resp.SingleServiceOfferings.map((s) => s.label)).toEqual([
      'Packing Material',
      'Insurance',
    ]);
    expect(
      (await get(base, gateway('/serviceprovidercost', { ...cost, serviceProviderId: 'null' }))).status,
    ).toBe(404);
  });

  it('lets a spin be used once, and keeps a won prize but not a miss', async () => {
    // Has no `tenantUsecase`, and must not have one: the load route is matched by that key being
    // absent, whereas the report sends it.
    const load = { tenantSet_id: 'PAMREWARDS01', usecase: 'spinAndWin' };
    const report = { tenantSet_id: 'PAMREWARDS01', usecase: 'rewardEarn', tenantUsecase: 'spinAndWin' };
    const wheel = (await post(base, gateway('/customerorder', load), { userId: 'u3' })).json.resp;
    expect(wheel.isValid).toBe(true);
    // Both entries are taken from the wheel the server sent, so the test doesn't depend on
    // particular prizes.
    const miss = wheel.rewardsList.find((r) => r.Name.includes('Better Luck'));
    const win = wheel.rewardsList.find((r) => !r.Name.includes('Better Luck'));
    // The miss and the win go in for the same user, so a single rewards list can show that one was
    // kept and the other was not.
    await post(base, gateway('/customerorder', report), { userId: 'u3', coupon: miss });
    await post(base, gateway('/customerorder', report), { userId: 'u3', coupon: win });
    // The earlier load returned true, so it is the reports that turn `isValid` to false.
    expect((await post(base, gateway('/customerorder', load), { userId: 'u3' })).json.resp.isValid).toBe(
      false,
    );
    const rewards = (await post(base, gateway('/customerorder', USER_COUPONS), { userId: 'u3' })).json.resp;
    expect(rewards.map((r) => r.cid)).toContain(win.cid);
    expect(rewards.some((r) => r.Name.includes('Better Luck'))).toBe(false);
  });
});
