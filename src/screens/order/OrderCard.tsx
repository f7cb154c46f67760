import { Box, Button, ButtonBase, Card, Typography } from '@mui/material';
import { memo } from 'react';
import { cardShadow, green, indigo, white } from '../../widgets/colors';
import { rupeeText } from '../../app/core/amounts';
import { formatDay, orNA, textOf, type OrderRecord } from './orderRecords';

const label = { color: 'grey.600', fontSize: 12 } as const;
const value = { fontSize: 13, fontWeight: 500 } as const;
const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 } as const;

const progressColour = (progress: string) =>
  progress === 'In Transit' ? green : progress === 'Delivered' ? indigo : '#EF6C00';

function Field({ name, text }: { name: string; text: string }) {
  return (
    <Typography component="span" sx={label}>
      {name}
      <Typography component="span" sx={value}>
        {text}
      </Typography>
    </Typography>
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
    <Card
      variant="outlined"
      aria-busy={!staged}
      onClick={() => staged && onDetails(order)}
      sx={{
        position: 'relative',
        m: '10px 10px 0',
        minHeight: 150,
        borderRadius: '5px',
        borderColor: 'grey.400',
        boxShadow: cardShadow,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      {/* The card's own button: its tap (or Enter) reaches the card's handler. The button below sits above it. */}
      <ButtonBase
        aria-label={`Order No. ${orderNo}, details`}
        disabled={!staged}
        sx={{
          position: 'absolute',
          inset: 0,
          '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: -2 },
        }}
      />
      <Box sx={row}>
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Order No. {orderNo}</Typography>
        <Typography sx={label}>{formatDay(order.orderDate)}</Typography>
      </Box>
      <Box sx={row}>
        {outstation ? (
          <>
            <Field name="From :  " text={orNA(order.pickupCity)} />
            <Field name="To : " text={orNA(order.dropCity)} />
          </>
        ) : (
          <Field name="City :  " text={orNA(order.pickupCity)} />
        )}
      </Box>
      <Box sx={row}>
        <Field name="Shift type : " text={orNA(order.shiftType)} />
        <Field name="Total Amount : " text={total} />
      </Box>
      <Box sx={{ ...row, minHeight: 36 }}>
        {!staged ? (
          <Typography role="status" sx={label}>
            Loading stage…
          </Typography>
        ) : progress !== 'Delivered' ? (
          <Button
            variant="contained"
            disableElevation
            onClick={(event) => {
              event.stopPropagation();
              if (waiting) onDetails(order);
              else onTrack(order);
            }}
            sx={{
              position: 'relative',
              bgcolor: indigo,
              color: white,
              fontSize: 14,
              borderRadius: '18px',
              textTransform: 'none',
            }}
          >
            {waiting ? 'Details' : 'Track'}
          </Button>
        ) : (
          <span />
        )}
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: progressColour(progress) }}>
          {progress}
        </Typography>
      </Box>
    </Card>
  );
});
