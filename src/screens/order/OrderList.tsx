import { memo, useRef } from 'react';
import { useOnScreen } from '../../widgets/onScreen';
import { screenful, useRevealed } from '../../widgets/revealed';
import { OrderCard } from './OrderCard';
import { textOf, type OrderRecord } from './orderRecords';
import './orders.css';

// A card with its outer margin is 160 pixels high.
const CARD_HEIGHT = 160;

export interface OrderListProps {
  orders: readonly OrderRecord[];
  /** Changes whenever stage records came into the orders in place. */
  revision: number;
  /** The orders whose cards are on screen, kept up to date as the list scrolls. */
  onScreen: Set<OrderRecord>;
  onDetails: (order: OrderRecord) => void;
  onTrack: (order: OrderRecord) => void;
}

/** The order cards: the first screenful at once, the rest in idle slices. */
export const OrderList = memo(function OrderList({ orders, onScreen, onDetails, onTrack }: OrderListProps) {
  const limit = useRevealed(orders.length, screenful(CARD_HEIGHT), 20);
  const list = useRef<HTMLUListElement>(null);
  const drawn = orders.slice(0, limit);

  // Which cards show, so their stage records are asked for first.
  useOnScreen(list, drawn, (order, shown) => (shown ? onScreen.add(order) : onScreen.delete(order)));

  return (
    <ul ref={list} aria-label="Orders" aria-busy={limit < orders.length} className="qv-orders-list">
      {drawn.map((order, i) => (
        <li key={`${String(order.OrderId)}-${i}`} data-index={i}>
          <OrderCard
            order={order}
            progress={textOf(order.progress)}
            onDetails={onDetails}
            onTrack={onTrack}
          />
        </li>
      ))}
    </ul>
  );
});
