import type { BuildContext } from '../../../app/core/context';
import { pickupDayPassed } from '../../../app/core/pickupDay';
import { endBooking, parseDateText, resetBooking } from '../../../app/core/progress';
import { isJsonMap, type JsonMap } from '../../../app/core/store';
import { HttpError } from '../../../platform/http';
import { openPrefs } from '../../../platform/prefs';
import { placeOrder } from '../api';

// One order per intent: the booking's order carries a key of its own, kept until the order is placed, so
// a second send (a retry after a lost reply, a reload during the send) is the same order to the backend.
const KEY_PREF = 'orderKey';
// The body the key was first sent with: the key stands for that order and no other.
const KEYED_BODY_PREF = 'orderKeyBody';
// The body being sent, kept until an answer comes: a page closed in between sends it again when it opens.
const SENDING_PREF = 'orderSending';

/** The body member that carries the key; a backend that does not know it ignores it. */
export const ORDER_KEY_FIELD = 'idempotencyKey';

/** The order request body: the order, and the key beside it. */
export type OrderBody = JsonMap & { order: JsonMap };

const isOrderBody = (value: unknown): value is OrderBody =>
  isJsonMap(value) && isJsonMap(value.order) && typeof value[ORDER_KEY_FIELD] === 'string';

function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readBody(key: string): Promise<OrderBody | null> {
  try {
    const prefs = await openPrefs();
    const text = await prefs.getString(key);
    const body: unknown = text === undefined ? null : JSON.parse(text);
    return isOrderBody(body) ? body : null;
  } catch (error) {
    console.log('A saved order body was not read', error);
    return null;
  }
}

/**
 * What makes two orders the same one: all but when the summary was opened, and the items in any order
 * (the summary's item list sorts them when opened).
 */
function orderIdentity(order: JsonMap): string {
  const { orderDate: _date, orderTime: _time, ...rest } = order;
  const items = Array.isArray(rest.items) ? rest.items.map((item) => JSON.stringify(item)).sort() : rest.items;
  return JSON.stringify({ ...rest, items });
}

/** A new booking begins: its order gets a new key. */
export async function forgetOrderKey(): Promise<void> {
  const prefs = await openPrefs();
  await prefs.remove(KEY_PREF);
  await prefs.remove(KEYED_BODY_PREF);
}

/**
 * The order body whose send was cut off before an answer came, if any. One whose pickup day has passed
 * is not sent again: no order goes out for a day that is over.
 */
export async function orderBeingSent(): Promise<OrderBody | null> {
  const body = await readBody(SENDING_PREF);
  const shiftDate = body ? body.order.shiftDate : null;
  if (!body || !pickupDayPassed(typeof shiftDate === 'string' ? parseDateText(shiftDate) : null)) return body;
  const prefs = await openPrefs();
  await prefs.remove(SENDING_PREF);
  return null;
}

/**
 * The body to send for the order, with its key. A key stands for one order: while the order is the one the
 * key was first sent with, that body goes again as it was (a gateway compares them); an order that differs
 * from it (another partner, price, service, date or address) gets a new key.
 */
export async function withOrderKey(body: { order: JsonMap }): Promise<OrderBody> {
  const prefs = await openPrefs();
  const key = await prefs.getString(KEY_PREF).catch(() => undefined);
  const sent = await readBody(KEYED_BODY_PREF);
  if (key && sent && sent[ORDER_KEY_FIELD] === key && orderIdentity(sent.order) === orderIdentity(body.order))
    return sent;
  // A key that was never sent is this order's; one sent with another order is not used again.
  const keyed: OrderBody = { ...body, [ORDER_KEY_FIELD]: key && !sent ? key : newKey() };
  await prefs.setString(KEY_PREF, keyed[ORDER_KEY_FIELD] as string);
  await prefs.setString(KEYED_BODY_PREF, JSON.stringify(keyed));
  return keyed;
}

/** A 2xx reply that is not an order: a login page of a Wi-Fi, a proxy's page, an empty body. */
class NotAnOrder extends Error {}

/**
 * Sends the order and resolves to the prize of the accepted order (an empty object when the reply has
 * none). Accepted means a 2xx reply whose body is a JSON object; anything else fails. Until the backend
 * answers, the body stays saved, so a send cut off by the network, or answered by something in between,
 * is sent again at the next opening.
 */
export async function sendOrder(body: OrderBody): Promise<JsonMap> {
  const prefs = await openPrefs();
  await prefs.setString(SENDING_PREF, JSON.stringify(body));
  try {
    const reply = await placeOrder(body);
    console.log(reply);
    if (!isJsonMap(reply)) throw new NotAnOrder('The placement reply is not an order');
    await prefs.remove(SENDING_PREF);
    const prize = reply.coupon;
    console.log(prize);
    return isJsonMap(prize) ? prize : {};
  } catch (error) {
    if (error instanceof HttpError) await prefs.remove(SENDING_PREF);
    throw error;
  }
}

/**
 * The booking is over: nothing is left to resume, the next booking starts empty with a new key, and the
 * order placed page opens over Home, so back from it leads Home and not into the placed booking.
 */
export async function orderPlaced(ctx: BuildContext, prize: JsonMap): Promise<void> {
  // Ended before Home opens beneath the placed page, so Home never offers the placed booking.
  await endBooking();
  await forgetOrderKey();
  ctx.navigator.startOver('/success', prize);
  resetBooking(ctx.store);
  console.log('success');
}

/** Sends again an order whose send was cut off; true when it was placed (the placed page then shows). */
export async function settleOrderBeingSent(ctx: BuildContext): Promise<boolean> {
  const body = await orderBeingSent();
  if (!body) return false;
  try {
    await orderPlaced(ctx, await sendOrder(body));
    return true;
  } catch (error) {
    console.log('The order being sent is not placed yet', error);
    return false;
  }
}
