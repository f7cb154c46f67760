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
  if (!Array.isArray(orders) || !orders.every(isJsonMap)) throw new TypeError('the orders reply is not a list of objects');
  return orders;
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
