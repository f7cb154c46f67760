import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { cardShadow, green, indigo } from '../../widgets/colors';
import { rupeeText } from '../../app/core/amounts';
import { formatDay, orNA, textOf, type OrderRecord } from './orderRecords';
import './orders.css';

const progressColour = (progress: string) =>
  progress === 'In Transit' ? green : progress === 'Delivered' ? indigo : '#EF6C00';

// The light shadow of a card drawn by hand.
const shadow = { boxShadow: cardShadow };

function Field({ name, text }: { name: string; text: string }) {
  return (
    <span className="qv-t qv-order-label">
      {name}
      <span className="qv-t qv-order-value">{text}</span>
    </span>
  );
}

/** The short order number of a card: its first four characters, the whole id when shorter. */
export function shortOrderNo(order: OrderRecord): string {
  const id = textOf(order.OrderId);
  return id === '' ? 'NA' : id.slice(0, 4);
}

export interface OrderCardProps {
  order: OrderRecord;
  /** The order's stage text, empty while its stage record is on its way. */
  progress: string;
  onDetails: (order: OrderRecord) => void;
  onTrack: (order: OrderRecord) => void;
}

/**
 * One order of the list: a tap on the card opens its details; its button tracks it or opens its details.
 * Until its stage record has come the card shows that it is on its way, and takes no tap.
 */
export const OrderCard = memo(function OrderCard({ order, progress, onDetails, onTrack }: OrderCardProps) {
  const staged = progress !== '';
  const orderNo = shortOrderNo(order);
  const outstation = order.movementType === 'OutStation';
  const amount = rupeeText(order.totalAmount);
  const total = amount === '' ? 'NA' : `Rs. ${amount}`;
  const waiting = progress === 'Waiting Acceptance';
  return (
    <div
      className="qv-order"
      style={shadow}
      aria-busy={!staged}
      onClick={() => staged && onDetails(order)}
    >
      {/* The card's own button: its tap (or Enter) reaches the card's handler. The button below sits above it. */}
      <ButtonBase
        aria-label={`Order No. ${orderNo}, details`}
        disabled={!staged}
        className="qv-order-open"
      />
      <div className="qv-order-row">
        <p className="qv-t qv-order-number">Order No. {orderNo}</p>
        <p className="qv-t qv-order-label">{formatDay(order.orderDate)}</p>
      </div>
      <div className="qv-order-row">
        {outstation ? (
          <>
            <Field name="From :  " text={orNA(order.pickupCity)} />
            <Field name="To : " text={orNA(order.dropCity)} />
          </>
        ) : (
          <Field name="City :  " text={orNA(order.pickupCity)} />
        )}
      </div>
      <div className="qv-order-row">
        <Field name="Shift type : " text={orNA(order.shiftType)} />
        <Field name="Total Amount : " text={total} />
      </div>
      <div className="qv-order-row qv-order-row-action">
        {!staged ? (
          <p role="status" className="qv-t qv-order-label">
            Loading stage…
          </p>
        ) : progress !== 'Delivered' ? (
          <ButtonBase
            focusRipple
            className="qv-order-action"
            onClick={(event) => {
              event.stopPropagation();
              if (waiting) onDetails(order);
              else onTrack(order);
            }}
          >
            {waiting ? 'Details' : 'Track'}
          </ButtonBase>
        ) : (
          <span />
        )}
        <p className="qv-t qv-order-stage" style={{ color: progressColour(progress) }}>
          {progress}
        </p>
      </div>
    </div>
  );
});
