// Test control of the stand-in: injected failures and the log of requests the app made.
import { wheel } from './data/coupons.mjs';

// Enough for a whole run of the journeys, which share one stand-in; a bound all the same for a long `npm start`.
const MAX_RECORDED = 50_000;
const MAX_DELAY_MS = 120_000;

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

function pathMatches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** A failure rule from the body of POST /__standin/fail, or an error text. */
export function parseFailure(input) {
  if (!isObject(input)) return { error: 'expected a JSON object' };
  const { method, path, match, status, body, delayMs, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return { error: 'path must start with "/"' };
  if (method !== undefined && (typeof method !== 'string' || method === ''))
    return { error: 'method must be a text' };
  if (match !== undefined && (!isObject(match) || Object.values(match).some((v) => typeof v !== 'string'))) {
    return { error: 'match must be an object of texts' };
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return { error: 'status must be a whole number from 200 to 599' };
  }
  if (body !== undefined && typeof body !== 'string') return { error: 'body must be a text' };
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1))
    return { error: 'times must be a whole number of 1 or more' };
  return { rule: { method: method?.toUpperCase(), path, match, status, body, delayMs, times } };
}

export function createControl() {
  let failures = [];
  let requests = [];

  return {
    reset() {
      failures = [];
      requests = [];
    },

    addFailure(rule) {
      failures.push({ ...rule });
    },

    /**
     * The first rule that matches a request, counted as used. `fields` are the request's query values and,
     * for a JSON object body, its top-level texts; a rule's `match` must agree with them.
     */
    takeFailure(method, path, fields) {
      const index = failures.findIndex(
        (rule) =>
          (rule.method === undefined || rule.method === method) &&
          pathMatches(rule.path, path) &&
          Object.entries(rule.match ?? {}).every(([key, value]) => fields[key] === value),
      );
      if (index < 0) return undefined;
      const rule = failures[index];
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times === 0) failures.splice(index, 1);
      }
      return rule;
    },

    record(entry) {
      requests.push(entry);
      if (requests.length > MAX_RECORDED) requests.shift();
    },

    /** Recorded requests, oldest first; `path` filters exactly, or by prefix when it ends with "*". */
    requests({ path, method } = {}) {
      return requests.filter(
        (entry) =>
          (path === undefined || pathMatches(path, entry.path)) &&
          (method === undefined || entry.method === method),
      );
    },
  };
}

function parseJsonBody(bodyText) {
  if (bodyText === '') return {};
  try {
    return JSON.parse(bodyText);
  } catch {
    return undefined;
  }
}

/** The catalogue's and the partner list's lengths from the body of POST /__standin/sizes. */
function parseSizes(input) {
  if (!isObject(input)) return { error: 'expected a JSON object' };
  const sizes = {};
  for (const key of ['items', 'partners']) {
    const value = input[key];
    if (value === undefined) continue;
    if (!(Number.isInteger(value) && value >= 1 && value <= 1000))
      return { error: `${key} must be a whole number from 1 to 1000` };
    sizes[key] = value;
  }
  return { sizes: { items: sizes.items, partners: sizes.partners } };
}

/** An order added by a test: the record, how many of its stages are done (null: none) and a driver position. */
function parseOrder(input) {
  if (!isObject(input) || !isObject(input.order)) return { error: 'order must be a JSON object' };
  const { order, completed = 0, position = null } = input;
  if (typeof order.customerEmail !== 'string' || order.customerEmail === '')
    return { error: 'order.customerEmail is missing' };
  if (completed !== null && !(Number.isInteger(completed) && completed >= 0 && completed <= 5)) {
    return { error: 'completed must be null or a whole number from 0 to 5' };
  }
  if (
    position !== null &&
    !(isObject(position) && typeof position.lat === 'number' && typeof position.long === 'number')
  ) {
    return { error: 'position must be null or an object with numbers lat and long' };
  }
  return { entry: { order: { ...order }, completed, position } };
}

/** Where a user's spin stops, from the body of POST /__standin/wheel, or an error text. */
function parseWheelStop(input, slices) {
  if (!isObject(input) || typeof input.userId !== 'string' || input.userId === '')
    return { error: 'userId must be a text' };
  const { slice } = input;
  if (!(Number.isInteger(slice) && slice >= 0 && slice < slices))
    return { error: `slice must be a whole number from 0 to ${slices - 1}` };
  return { stop: { userId: input.userId, slice } };
}

/**
 * The control API under "/__standin/". Returns { status, json }.
 *   POST /__standin/fail      {method?, path, match?, status?, body?, delayMs?, times?}
 *   POST /__standin/reset
 *   GET  /__standin/requests?path=...&method=...
 *   POST /__standin/orders    {order, completed?, position?}
 *   GET  /__standin/orders?customerEmail=...
 *   POST /__standin/sizes     {items?, partners?}   (1 to 1000; left out: the seeded list)
 *   POST /__standin/wheel     {userId, slice}
 */
export function answerControl({ method, path, query, bodyText, control, state, newOrderId }) {
  const input = method === 'POST' ? parseJsonBody(bodyText) : undefined;
  if (method === 'POST' && input === undefined) return { status: 400, json: { error: 'malformed JSON' } };
  if (method === 'POST' && path === '/__standin/fail') {
    const { rule, error } = parseFailure(input);
    if (error) return { status: 400, json: { error } };
    control.addFailure(rule);
    return { status: 200, json: { ok: true, failure: rule } };
  }
  if (method === 'POST' && path === '/__standin/reset') {
    control.reset();
    state.reset();
    return { status: 200, json: { ok: true } };
  }
  if (method === 'GET' && path === '/__standin/requests') {
    const filter = { path: query.get('path') ?? undefined, method: query.get('method')?.toUpperCase() };
    return { status: 200, json: { requests: control.requests(filter) } };
  }
  if (method === 'GET' && path === '/__standin/orders') {
    const customer = query.get('customerEmail');
    const orders = state.orders.filter(
      (entry) => customer === null || entry.order.customerEmail === customer,
    );
    return { status: 200, json: { orders: orders.map((entry) => entry.order) } };
  }
  if (method === 'POST' && path === '/__standin/orders') {
    const { entry, error } = parseOrder(input);
    if (error) return { status: 400, json: { error } };
    entry.order.OrderId =
      typeof entry.order.OrderId === 'string' && entry.order.OrderId !== ''
        ? entry.order.OrderId
        : newOrderId();
    state.orders.push(entry);
    return { status: 200, json: { ok: true, OrderId: entry.order.OrderId } };
  }
  if (method === 'POST' && path === '/__standin/sizes') {
    const { sizes, error } = parseSizes(input);
    if (error) return { status: 400, json: { error } };
    state.sizes = sizes;
    return { status: 200, json: { ok: true, sizes } };
  }
  if (method === 'POST' && path === '/__standin/wheel') {
    const { stop, error } = parseWheelStop(input, wheel.length);
    if (error) return { status: 400, json: { error } };
    state.wheelStops.set(stop.userId, stop.slice);
    return { status: 200, json: { ok: true, prize: wheel[stop.slice] } };
  }
  return { status: 404, json: { error: 'unknown control operation' } };
}
