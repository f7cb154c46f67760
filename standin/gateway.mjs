// The backend gateway's operations. A request names its operation by method, path and the keys
// `tenantSet_id`, `tenantUsecase`, `usecase` and `type` (in the query; for the price calculator in the JSON
// body, with `useCase`). Each operation is one entry of `routes`; a screen's data comes in as a new entry.
import { randomUUID } from 'node:crypto';
import { servedCity } from './data/cities.mjs';
import { coupons, orderPrize, shareVoucher, welcomeRewards, wheel } from './data/coupons.mjs';
import { catalogueFor } from './data/catalogue.mjs';
import { stagesRecord } from './data/orders.mjs';
import { homeRecord, partnerById, partnersOf, profileRecord } from './data/partners.mjs';
import { services } from './data/services.mjs';
import { storyGroups } from './data/stories.mjs';
import { partnerPrice, priceAfterCoupon } from './pricing.mjs';

export const STAGE = '/Staging01';

/** A reply other than 200, with a JSON `{ error }` body. */
export class GatewayError extends Error {
  /**
   * `message` becomes the `error` text of the reply, so it is written for the client to read.
   */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The only keys `findRoute` compares. Other query parameters, such as `mappings` or
 * `customerOrderId`, have no part in choosing the route.
 */
const OPERATION_KEYS = ['tenantSet_id', 'tenantUsecase', 'usecase', 'type'];

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * A deep copy, so that replies and stored entries don't share objects with the seeded data or the
 * request. It takes one argument on purpose: in `map(copy)` the index must not reach
 * structuredClone as its options.
 */
const copy = (value) => structuredClone(value);

function requireObject(value, what) {
  if (!isObject(value)) throw new GatewayError(400, `${what} must be a JSON object`);
  return value;
}

function requireText(value, what) {
  if (typeof value !== 'string' || value === '') throw new GatewayError(400, `${what} is missing`);
  return value;
}

/** A stand-in path ("/images/...") as a full address on the stand-in; other values stay as they are. */
function full(origin, address) {
  // The join adds no slash, so `origin` must come without one at its end. Undefined, and addresses
  // that don't start with a slash, pass through, which makes a second call on a full address
  // harmless.
  return typeof address === 'string' && address.startsWith('/') ? origin + address : address;
}

function withImage(origin, coupon) {
  return { ...copy(coupon), imgUrl: full(origin, coupon.imgUrl) };
}

function findCoupon(state, cid) {
  // Looks through the seeded coupons first and then the won ones; the first match is the answer. A
  // coupon with an empty `cid` never matches, so an empty code in the request can't pick one up.
  const known = [...coupons, ...welcomeRewards, shareVoucher, orderPrize, ...wheel];
  for (const list of state.wins.values()) known.push(...list);
  return known.find((coupon) => coupon.cid !== '' && coupon.cid === cid);
}

// ---- handlers: each gets { query, body, params, state, origin } and returns the JSON reply ----

function register({ body, state }) {
  // Both levels are checked before anything is stored. Registering an id again replaces the
  // earlier record.
  const user = requireObject(requireObject(body, 'body').user, 'user');
  const id = requireText(user.id, 'user.id');
  state.users.set(id, copy(user));
  return { resp: { message: 'registered', id } };
}

function partnerList({ body }) {
  // An unserved city gives an empty list and not an error. `partnersOf` still returns
  // 'test-partner' for Bangalore, so the filter below is what keeps it off the home cards.
  const city = servedCity(body.city);
  return {
    resp: {
      Items: city
        ? partnersOf(city)
            .filter((p) => p.id !== 'test-partner')
            .map(homeRecord)
        : [],
    },
  };
}

function stories({ origin }) {
  return {
    resp: storyGroups.map((group) => ({
      ...copy(group),
      thumbnail: full(origin, group.thumbnail),
      stories: group.stories.map((story) => full(origin, story)),
    })),
  };
}

function movePrices({ body }) {
  const detail = requireObject(body.orderDetail, 'orderDetail');
  const city = servedCity(detail.fromCity);
  // The pickup city alone decides which partners are listed; the rest of `detail` goes to
  // `partnerPrice`. Its fields are spread in the middle, so `rating`, `offerings` and `selected`
  // below would win over fields of the same name.
  const allPrices = (city ? partnersOf(city) : []).map((partner) => ({
    serviceProviderId: partner.id,
    name: partner.name,
    city: partner.city,
    displayImage: partner.displayImage,
    ...partnerPrice(partner, detail),
    rating: partner.rating,
    offerings: [...partner.offerings],
    selected: false,
  }));
  return { resp: { allPrices } };
}

function offeredCoupons({ body, origin }) {
  // `orderList` holds the coupon kinds asked for, compared with `Ordertype`. The reply keeps the
  // order of `coupons`, and a kind that no coupon has adds nothing.
  const kinds = requireObject(body.order, 'order').orderList;
  if (!Array.isArray(kinds)) throw new GatewayError(400, 'order.orderList must be a list');
  return {
    resp: coupons.filter((coupon) => kinds.includes(coupon.Ordertype)).map((c) => withImage(origin, c)),
  };
}

function userCoupons({ body, state, origin }) {
  const userId = requireText(body.userId, 'userId');
  // Welcome rewards come first, then the user's own wins; a user without wins gets the welcome
  // rewards alone.
  return { resp: [...welcomeRewards, ...(state.wins.get(userId) ?? [])].map((c) => withImage(origin, c)) };
}

function applyCoupon({ body, state, origin }) {
  const price = body.price;
  // Zero is allowed, but a price sent as text is refused. The finite check matters even for parsed
  // JSON, since 1e999 parses to Infinity.
  if (typeof price !== 'number' || !Number.isFinite(price) || price < 0)
    throw new GatewayError(400, 'price must be a number');
  // Codes are compared exactly, including case. `price` is set after the coupon's own fields
  // below, so the reduced price is what the reply carries.
  const coupon = typeof body.cid === 'string' ? findCoupon(state, body.cid) : undefined;
  if (!coupon) throw new GatewayError(404, 'unknown coupon');
  return {
    resp: { ...withImage(origin, coupon), price: priceAfterCoupon(coupon, price), internalCoupon: 'true' },
  };
}

/** The catalogue with its pictures as full addresses. */
function catalogueReply(origin, shiftType, vehicle) {
  // The loop below rewrites the picture addresses in place, so it relies on `catalogueFor`
  // building its records anew for each call. Every record needs a `custom` list, which may be
  // empty, because the inner loop walks it without a check.
  const reply = catalogueFor(shiftType, vehicle);
  const records = [
    ...reply.shiftTypeMapping.custom,
    ...reply.shiftTypeMapping.additionalItems,
    ...reply.vehicleMapping.custom,
  ];
  for (const record of records) {
    record.additionalDetails.image = full(origin, record.additionalDetails.image);
    for (const part of record.custom)
      part.additionalDetails.image = full(origin, part.additionalDetails.image);
  }
  return reply;
}

function capacity({ query, origin }) {
  const text = query.get('mappings');
  // Without the parameter the vehicle argument is left out altogether, while `mappings` without a
  // vehicle list passes an empty one.
  if (text === null) return catalogueReply(origin, null);
  let mappings;
  try {
    // An empty `mappings=` also ends in the 400, as JSON.parse throws on empty text. Valid JSON
    // that isn't an object is refused just after, and wrong types inside the object fall back to
    // null and an empty list.
    mappings = JSON.parse(text);
  } catch {
    throw new GatewayError(400, 'mappings must be JSON');
  }
  requireObject(mappings, 'mappings');
  const vehicle = Array.isArray(mappings.vehicle) ? mappings.vehicle : [];
  return catalogueReply(origin, typeof mappings.shiftType === 'string' ? mappings.shiftType : null, vehicle);
}

function partnerServices({ query }) {
  // An unknown partner is a 404 here, whereas the profile operation answers it with an empty list.
  // The services come in the order of `services`, not in that of the partner's `offerings`.
  const partner = partnerById(query.get('serviceProviderId'));
  if (!partner) throw new GatewayError(404, 'unknown partner');
  return {
    resp: { SingleServiceOfferings: services.filter((s) => partner.offerings.includes(s.label)).map(copy) },
  };
}

function partnerProfile({ query, origin }) {
  const partner = partnerById(query.get('id'));
  if (!partner) return { resp: [] };
  // Copied before the change: `profileRecord` hands on the partner's own `reviews`, and writing
  // addresses into those would alter the seeded data for later requests.
  const profile = profileRecord(copy(partner));
  for (const review of profile.reviews) review.profile_photo_url = full(origin, review.profile_photo_url);
  return { resp: [profile] };
}

// The same JSON value, whatever the order of the object keys.
function sameJson(a, b) {
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    // Equal key counts make the one-way check enough: if every key of `a` is in `b` and there are
    // as many, `b` has no extra one. Array order does count, and an array never equals an object.
    return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameJson(a[k], b[k]));
  }
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  return a === b;
}

// A repeated idempotency key of the same customer with the same order is the order already stored: it is
// answered again, not placed twice. The key with another order is refused, as payment gateways do: it
// stands for the order it was first sent with.
function placeOrder({ body, state }) {
  const order = requireObject(body.order, 'order');
  const customer = requireText(order.customerEmail, 'order.customerEmail');
  // A missing, empty or non-text key becomes null, and then `earlier` is null too, so such an
  // order is always stored as a new one.
  const key = typeof body.idempotencyKey === 'string' && body.idempotencyKey !== '' ? body.idempotencyKey : null;
  const earlier = key && state.orders.find((entry) => entry.key === key && entry.order.customerEmail === customer);
  if (earlier && !sameJson(earlier.sent, order))
    throw new GatewayError(422, 'idempotencyKey was already used with another order');
  // `OrderId` follows the spread, so an id sent by the client is replaced.
  const stored = earlier ? earlier.order : { ...copy(order), OrderId: randomUUID() };
  // `sent` keeps the order as it arrived. Comparing a repeat with `stored` would always fail,
  // because that one has the added `OrderId`. A new entry starts with no stage completed and no
  // position.
  if (!earlier) state.orders.push({ order: stored, completed: 0, position: null, key, sent: copy(order) });
  return { resp: { OrderId: stored.OrderId, message: 'order placed' }, coupon: copy(orderPrize) };
}

function customerOrders({ params, state }) {
  // `:userId` in the path is matched against the order's `customerEmail`. The reply is a bare
  // list, without the `resp` wrapper most operations have.
  return state.orders
    .filter((entry) => entry.order.customerEmail === params.userId)
    .map((entry) => copy(entry.order));
}

function stageRecord({ query, state }) {
  const orderId = query.get('customerOrderId') ?? '';
  const entry = state.findOrder(orderId);
  // `completed` of 0 is a valid record with nothing done yet, so only null counts as having no
  // record; a plain falsy test would refuse every new order.
  if (!entry || entry.completed === null) throw new GatewayError(404, 'no stage record');
  return { customerOrderId: orderId, ...stagesRecord(entry.completed) };
}

function livePosition({ query, state }) {
  const entry = state.findOrder(query.get('customerOrderId') ?? '');
  // An unknown order and an order without a position look the same to the caller: an empty list.
  return { resp: { Items: entry?.position ? [copy(entry.position)] : [] } };
}

function shareAndWin({ body, state }) {
  const userId = requireText(body.userId, 'userId');
  state.addWin(userId, shareVoucher);
  return { resp: copy(shareVoucher) };
}

function spinLoad({ body, state }) {
  const userId = requireText(body.userId, 'userId');
  // Loading the wheel does not use up the spin; `spinReport` does, when the result comes in.
  return { resp: { isValid: !state.spun.has(userId), rewardsList: copy(wheel) } };
}

function spinReport({ body, state }) {
  const userId = requireText(body.userId, 'userId');
  const coupon = requireObject(body.coupon, 'coupon');
  // Marked as spun before the prize is looked at, so a miss uses up the spin as well. A win is
  // kept only if it has a name without 'Better Luck' and a non-empty `cid`.
  state.spun.add(userId);
  if (typeof coupon.Name === 'string' && !coupon.Name.includes('Better Luck') && coupon.cid)
    state.addWin(userId, coupon);
  return { resp: { message: 'reward recorded' } };
}

// ---- the routing table ----

const route = (method, path, op, name, handle) => ({ method, path, op, name, handle });

/**
 * Each entry's key object must be complete: a key left out means the request must not send it
 * either. That is how the spin load, without `tenantUsecase`, differs from the claims. Placing and
 * listing orders share their keys and differ by method and path.
 */
export const routes = [
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'SIGNUP', tenantUsecase: 'xyz', usecase: 'xyz' },
    'registration',
    register,
  ),
  route(
    'POST',
    '/price-calculator',
    { tenantSet_id: 'PAM01', tenantUsecase: 'pac', usecase: 'partnerlist' },
    'home partners',
    partnerList,
  ),
  route(
    'POST',
    '/price-calculator',
    { tenantSet_id: 'PAM01', tenantUsecase: 'pam', usecase: 'tip', type: 'stories' },
    'stories',
    stories,
  ),
  route(
    'POST',
    '/price-calculator',
    { tenantSet_id: 'PAM01', tenantUsecase: 'pac', usecase: 'cost' },
    'move prices',
    movePrices,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'COUPONS01', tenantUsecase: 'getCoupons', usecase: 'getCoupons' },
    'coupons on offer',
    offeredCoupons,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'COUPONS01', tenantUsecase: 'getUserCoupon', usecase: 'getUserCoupon' },
    'user rewards',
    userCoupons,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'COUPONS01', tenantUsecase: 'applyCoupon', usecase: 'applyCoupon' },
    'coupon application',
    applyCoupon,
  ),
  route('GET', '/capacity', { type: 'owner' }, 'items catalogue', capacity),
  route(
    'GET',
    '/serviceprovidercost',
    { tenantSet_id: 'PAM01', tenantUsecase: 'abc', type: 'servicesAndServiceProviderId' },
    'additional services',
    partnerServices,
  ),
  route(
    'GET',
    '/kyc/info',
    { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'packersAndMoversSP' },
    'partner profile',
    partnerProfile,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'PAM01', usecase: 'customerOrder' },
    'order placement',
    placeOrder,
  ),
  route(
    'GET',
    '/customerorder/customer/:userId',
    { tenantSet_id: 'PAM01', usecase: 'customerOrder' },
    'customer orders',
    customerOrders,
  ),
  route('GET', '/tracking', { type: 'getProcessByCustomerOrderId' }, 'stage record', stageRecord),
  route(
    'GET',
    '/serviceorder/livetrack',
    { tenantSet_id: 'PAM01', tenantUsecase: 'pam', type: 'customerOrderId' },
    'live position',
    livePosition,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'PAMREWARDS01', tenantUsecase: 'shareAndWin', usecase: 'rewardEarn' },
    'share and win claim',
    shareAndWin,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'PAMREWARDS01', usecase: 'spinAndWin' },
    'spin and win load',
    spinLoad,
  ),
  route(
    'POST',
    '/customerorder',
    { tenantSet_id: 'PAMREWARDS01', tenantUsecase: 'spinAndWin', usecase: 'rewardEarn' },
    'spin and win report',
    spinReport,
  ),
];

/** The keys that name the operation: from the JSON body for the price calculator, else from the query. */
export function operationOf(path, query, body) {
  // The body spells the key `useCase`, the query `usecase`; both end up as `usecase`. With an
  // empty or non-object body all four keys are undefined, so no route fits and the answer is 404.
  if (path === '/price-calculator') {
    const source = isObject(body) ? body : {};
    const text = (value) => (typeof value === 'string' ? value : undefined);
    return {
      tenantSet_id: text(source.tenantSet_id),
      tenantUsecase: text(source.tenantUsecase),
      usecase: text(source.useCase),
      type: text(source.type),
    };
  }
  // `query.get` gives null for an absent key; undefined is what a key left out of a route's `op`
  // reads as, and the comparison in `findRoute` is strict.
  return Object.fromEntries(OPERATION_KEYS.map((key) => [key, query.get(key) ?? undefined]));
}

function matchPath(pattern, path) {
  const want = pattern.split('/');
  const have = path.split('/');
  // The number of segments must agree, so a trailing slash makes a path differ.
  if (want.length !== have.length) return undefined;
  const params = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      if (have[i] === '') return undefined;
      try {
        // Decoded after the split, so an encoded slash stays inside its parameter. A malformed
        // escape throws and counts as no match, giving a 404 and not a failure.
        params[want[i].slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return undefined;
      }
    } else if (want[i] !== have[i]) {
      return undefined;
    }
  }
  return params;
}

/** The route for a request (path below the stage), with its path parameters, or undefined. */
export function findRoute(method, path, op) {
  for (const entry of routes) {
    if (entry.method !== method) continue;
    // An exact match over all four keys, absent ones included: `{ type: 'owner' }` does not fit a
    // request that also sends `tenantSet_id`.
    if (OPERATION_KEYS.some((key) => entry.op[key] !== op[key])) continue;
    const params = matchPath(entry.path, path);
    if (params) return { route: entry, params };
  }
  return undefined;
}

/**
 * The gateway's reply to one request: `path` is below the stage ("/customerorder"), `query` a
 * URLSearchParams, `bodyText` the raw body ("" for none). Returns { status, json }.
 */
export function answerGateway({ method, path, query, bodyText, state, origin }) {
  let body;
  if (bodyText !== '') {
    try {
      // Parsed before routing, because the price calculator's keys are in the body. So malformed
      // JSON is a 400 even for an unknown operation, and an unknown operation is a 404 even if its
      // body has the wrong shape.
      body = JSON.parse(bodyText);
    } catch {
      return { status: 400, json: { error: 'malformed JSON' } };
    }
  }
  const found = findRoute(method, path, operationOf(path, query, body));
  if (!found) return { status: 404, json: { error: 'unknown operation' } };
  // Handlers of POST operations rely on this check: they read `body.city` or `body.userId` without
  // testing `body` first.
  if (method === 'POST' && !isObject(body))
    return { status: 400, json: { error: 'body must be a JSON object' } };
  try {
    return { status: 200, json: found.route.handle({ query, body, params: found.params, state, origin }) };
  } catch (error) {
    // Only refusals raised on purpose become replies; any other error goes on to the caller.
    if (error instanceof GatewayError) return { status: error.status, json: { error: error.message } };
    throw error;
  }
}
