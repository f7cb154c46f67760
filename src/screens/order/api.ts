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

// The orders list asked for as the finger touches the orders tab, for the tab to take when it opens a
// moment later: its first frame then shows the cards. A touch asks anew unless a request is on its way;
// an opening takes what was asked, once.
interface Asked {
  userId: string;
  at: number;
  request: Promise<OrderRecord[]>;
  reply?: OrderRecord[];
}
let asked: Asked | null = null;
/** An older ask is not taken: the orders may have changed since. */
const TAKEN_WITHIN_MS = 10_000;

const askedFor = (userId: string): Asked | null =>
  asked?.userId === userId && Date.now() - asked.at < TAKEN_WITHIN_MS ? asked : null;

/** Asks for the customer's orders ahead of the orders tab. */
export function askOrdersAhead(userId: string): void {
  const before = askedFor(userId);
  if (before && !before.reply) return;
  const made: Asked = { userId, at: Date.now(), request: fetchOrders(userId) };
  asked = made;
  made.request.then(
    (orders) => (made.reply = orders),
    (error: unknown) => {
      console.log('The orders asked for ahead did not come:', error);
      if (asked === made) asked = null;
    },
  );
}

/**
 * The orders asked for ahead if they have come, else null; taken, they are gone: the next opening asks
 * anew.
 */
export function peekOrdersAhead(userId: string): OrderRecord[] | null {
  const reply = askedFor(userId)?.reply;
  if (!reply) return null;
  asked = null;
  return structuredClone(reply);
}

/** The customer's orders: those asked for a moment ago (come or on their way), else a new request. */
export async function keptOrders(userId: string): Promise<OrderRecord[]> {
  const ahead = askedFor(userId);
  asked = null;
  return ahead ? structuredClone(await ahead.request) : fetchOrders(userId);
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
