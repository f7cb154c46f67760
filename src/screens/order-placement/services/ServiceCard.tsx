import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { memo } from 'react';
import { rupeeText } from '../../../app/core/amounts';
import { black, greys, indigo, white } from '../../../widgets/colors';
import { detailsOf, pictureAt, textOf, type ServiceRecord } from './serviceRecords';

interface ServiceCardProps {
  record: ServiceRecord;
  position: number;
  /**
   * Whether the record is selected and its price (empty when it is no sane amount), passed so the card
   * redraws when they change in place.
   */
  selected: boolean;
  price: string;
  onToggle: (record: ServiceRecord, position: number) => void;
}

/** One additional service: picture, name and line, the prices and the selection chip. */
export const ServiceCard = memo(function ServiceCard({ record, position, selected, price, onToggle }: ServiceCardProps) {
  const picture = pictureAt(position);
  const label = textOf(record.label);
  return (
    <Card elevation={2} sx={{ display: 'flex', alignItems: 'stretch', mb: '8px' }}>
      {picture !== null && (
        <Box
          component="img"
          src={picture}
          alt=""
          sx={{ width: 60, height: 60, objectFit: 'contain', alignSelf: 'center', flexShrink: 0, ml: '6px' }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0, p: '10px' }}>
        <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600 }}>
          {label}
        </Typography>
        <Typography sx={{ mt: '7px', color: 'grey.600', fontSize: 11 }}>{textOf(record.description)}</Typography>
      </Box>
      <Box
        sx={{
          bgcolor: greys[100],
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Typography sx={{ color: 'grey.700', fontSize: 12, fontWeight: 500, textDecoration: 'line-through' }}>
          {rupeeText(detailsOf(record).oldPrice)}
        </Typography>
        {price === '' ? (
          <Typography sx={{ mt: '5px', fontSize: 12, color: 'grey.700' }}>Price not available</Typography>
        ) : (
          <Typography sx={{ mt: '5px', fontSize: 15, fontWeight: 600 }}>{`₹ ${price}`}</Typography>
        )}
        <ButtonBase
          // A service without a price cannot be chosen; one the backend sent chosen can still be let go.
          disabled={price === '' && !selected}
          aria-pressed={selected}
          aria-label={`${selected ? 'SELECTED' : 'SELECT'} ${label}`}
          onClick={() => onToggle(record, position)}
          sx={{
            mt: '5px',
            minHeight: 32,
            minWidth: 76,
            px: '8px',
            borderRadius: '5px',
            border: `1px solid ${indigo}`,
            bgcolor: selected ? indigo : white,
            color: selected ? white : indigo,
            '&.Mui-disabled': { opacity: 0.4 },
            fontSize: selected ? 12 : 13,
            fontWeight: 600,
            '&.Mui-focusVisible': { outline: `2px solid ${black}`, outlineOffset: 2 },
          }}
        >
          {selected ? 'SELECTED' : 'SELECT'}
        </ButtonBase>
      </Box>
    </Card>
  );
});
