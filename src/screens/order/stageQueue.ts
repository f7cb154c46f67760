import { addStage, type OrderRecord } from './orderRecords';

export interface StageQueueOptions {
  /** How many stage requests may run at once. */
  limit?: number;
  /** The orders whose cards are on screen now: theirs are asked for first. */
  onScreen?: () => ReadonlySet<OrderRecord>;
  /** Told of each order once its stage record (or the lack of one) is in. */
  onStage?: (order: OrderRecord) => void;
  /** False once nobody waits for the records any more: no further request is started. */
  wanted?: () => boolean;
}

/**
 * Adds its stage record and stage text to every order, asking for at most `limit` records at a time.
 * Each free slot takes the first order on screen still without its record, else the first such order of
 * the list. A record that cannot be loaded or read leaves the order waiting for acceptance.
 */
export async function loadStages(
  orders: readonly OrderRecord[],
  fetchStage: (orderId: unknown) => Promise<unknown>,
  { limit = 6, onScreen = () => new Set(), onStage = () => {}, wanted = () => true }: StageQueueOptions = {},
): Promise<void> {
  const waiting = new Set(orders);
  const pick = (): OrderRecord | undefined => {
    const shown = onScreen();
    let chosen: OrderRecord | undefined;
    for (const order of waiting) {
      if (shown.has(order)) {
        chosen = order;
        break;
      }
      chosen ??= order;
    }
    if (chosen) waiting.delete(chosen);
    return chosen;
  };
  const worker = async () => {
    for (let order = pick(); order && wanted(); order = pick()) {
      try {
        addStage(order, await fetchStage(order.OrderId));
      } catch (error) {
        console.log('Stage record not loaded', error);
        addStage(order, undefined);
      }
      console.log(order.progress);
      onStage(order);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, orders.length) }, worker));
}
