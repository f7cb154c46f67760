import type { BuildContext } from '../../../app/context';
import { endBooking, resetBooking } from '../../../app/progress';
import type { JsonMap } from '../../../app/store';
import { HttpError } from '../../../platform/http';
import { openPrefs } from '../../../platform/prefs';
import { placeOrder } from '../api';

// One order per intent: the booking's order carries a key of its own, kept until the order is placed, so
// a second send (a retry after a lost reply, a reload during the send) is the same order to the backend.
const KEY_PREF = 'orderKey';
// The body being sent, kept until an answer comes: a page closed in between sends it again when it opens.
const SENDING_PREF = 'orderSending';

/** The body member that carries the key; a backend that does not know it ignores it. */
export const ORDER_KEY_FIELD = 'idempotencyKey';

/** The order request body: the order, and the key beside it. */
export type OrderBody = JsonMap & { order: JsonMap };

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function newKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key of the booking's order, made on first use. */
export async function orderKey(): Promise<string> {
  const prefs = await openPrefs();
  const saved = await prefs.getString(KEY_PREF).catch(() => undefined);
  if (saved) return saved;
  const key = newKey();
  await prefs.setString(KEY_PREF, key);
  return key;
}

/** A new booking begins: its order gets a new key. */
export async function forgetOrderKey(): Promise<void> {
  const prefs = await openPrefs();
  await prefs.remove(KEY_PREF);
}

/** The order body whose send was cut off before an answer came, if any. */
export async function orderBeingSent(): Promise<OrderBody | null> {
  try {
    const prefs = await openPrefs();
    const text = await prefs.getString(SENDING_PREF);
    const body: unknown = text === undefined ? null : JSON.parse(text);
    return isMap(body) && isMap(body.order) && typeof body[ORDER_KEY_FIELD] === 'string' ? (body as OrderBody) : null;
  } catch (error) {
    console.log('The order being sent was not read', error);
    return null;
  }
}

/** The order body with the booking's key added. */
export async function withOrderKey(body: { order: JsonMap }): Promise<OrderBody> {
  return { ...body, [ORDER_KEY_FIELD]: await orderKey() };
}

/**
 * Sends the order and resolves to the prize of the accepted order (an empty object when the reply has
 * none). Until an answer comes the body stays saved; only an answer of the backend ends that, so a send
 * cut off by the network is sent again at the next opening.
 */
export async function sendOrder(body: OrderBody): Promise<JsonMap> {
  const prefs = await openPrefs();
  await prefs.setString(SENDING_PREF, JSON.stringify(body));
  try {
    const reply = await placeOrder(body);
    await prefs.remove(SENDING_PREF);
    console.log(reply);
    const prize = isMap(reply) ? reply.coupon : undefined;
    console.log(prize);
    return isMap(prize) ? prize : {};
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
