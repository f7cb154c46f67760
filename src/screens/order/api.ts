import { gatewayUrl, getText, segment } from '../../platform/http';
import { isJsonMap } from '../../app/core/store';
import type { OrderRecord } from './orderRecords';

/** The customer's placed orders. Fails unless the reply is a JSON list of objects. */
export async function fetchOrders(userId: string): Promise<OrderRecord[]> {
  const url = gatewayUrl(`/customerorder/customer/${segment(userId)}`, {
    tenantSet_id: 'PAM01',
    usecase: 'customerOrder',
  });
  console.log(url);
  const orders: unknown = JSON.parse(await getText(url, { customer: userId }));
  if (!Array.isArray(orders) || !orders.every(isJsonMap))
    throw new TypeError('the orders reply is not a list of objects');
  return orders;
}

// The customer's orders as they last came, for the orders tab to draw in its first frame: they are asked
// for ahead (once Home has been touched or left alone, and as the finger touches the tab) and by each of
// the tab's openings, which draws them at once and puts the new list in their place when it differs.
interface Kept {
  userId: string;
  orders: OrderRecord[];
}
let kept: Kept | null = null;
let onTheWay: { userId: string; request: Promise<OrderRecord[]> } | null = null;

// Each taker gets records of its own to add stage records to (only their top-level fields change).
const copyOf = (orders: readonly OrderRecord[]): OrderRecord[] => orders.map((order) => ({ ...order }));

/** The request for the customer's orders on its way, else a new one; its reply is kept. */
function requestOrders(userId: string): Promise<OrderRecord[]> {
  if (onTheWay?.userId === userId) return onTheWay.request;
  const made = { userId, request: fetchOrders(userId) };
  onTheWay = made;
  void made.request
    .then(
      (orders) => void (kept = { userId, orders }),
      () => {},
    )
    .finally(() => {
      if (onTheWay === made) onTheWay = null;
    });
  return made.request;
}

/** Asks for the customer's orders ahead of the orders tab, unless a request for them is on its way. */
export function askOrdersAhead(userId: string): void {
  requestOrders(userId).catch((error: unknown) =>
    console.log('The orders asked for ahead did not come:', error),
  );
}

export interface KeptOrders {
  /** Copies of the records, the tab's own to add stage records to. */
  orders: OrderRecord[];
  /** Tells whether `latest` (a list that came since) is the same list. */
  same: (latest: readonly OrderRecord[]) => boolean;
}

/**
 * The customer's orders as they last came, or null when none have. An empty list is not kept for drawing:
 * "No Orders" is said only by the backend's answer of the moment.
 */
export function keptOrders(userId: string): KeptOrders | null {
  if (kept?.userId !== userId || kept.orders.length === 0) return null;
  const { orders } = kept;
  return {
    orders: copyOf(orders),
    same: (latest) => JSON.stringify(latest) === JSON.stringify(orders),
  };
}

/** The customer's orders as the backend has them now: those on their way (asked a moment ago), else a new request. */
export async function currentOrders(userId: string): Promise<OrderRecord[]> {
  return copyOf(await requestOrders(userId));
}

/** Forgets the orders that came (each view test starts without any). */
export function forgetKeptOrders(): void {
  kept = null;
  onTheWay = null;
}

/** An order's stage record, decoded but not yet checked; only the customer who placed it may read it. */
export async function getTracking(orderId: unknown, userId: string): Promise<unknown> {
  const url = gatewayUrl('/tracking', {
    type: 'getProcessByCustomerOrderId',
    customerOrderId: String(orderId),
  });
  const text = await getText(url, { customer: userId });
  console.log(text);
  return JSON.parse(text) as unknown;
}

/** The driver's last reported position of an order, decoded but not yet checked; for its customer only. */
export async function getLivePosition(orderId: unknown, userId: string): Promise<unknown> {
  const url = gatewayUrl('/serviceorder/livetrack', {
    tenantSet_id: 'PAM01',
    tenantUsecase: 'pam',
    type: 'customerOrderId',
    customerOrderId: String(orderId),
  });
  const reply: unknown = JSON.parse(await getText(url, { customer: userId }));
  console.log(reply);
  return reply;
}
