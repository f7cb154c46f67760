import { Box } from '@mui/material';
import { grey, indigo } from '../colors';
import { ChoiceLabel } from './ChoiceLabel';

/** A home-size record as the move screen keeps it: only `selected === true` counts as selected. */
export type RadioRecord = Record<string, unknown>;

/** A chip label, filled indigo when its record is selected. The owner wraps it in its tap area. */
export function RadioItem({ item }: { item: RadioRecord }) {
  const selected = item.selected === true;
  const label = typeof item.label === 'string' ? item.label : '';
  return (
    <Box
      data-chip
      sx={{
        borderRadius: '2px',
        border: `1px solid ${selected ? indigo : grey}`,
        bgcolor: selected ? indigo : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        // Five to a row at 360 px: "3+ BHK" stays on one line.
        px: '2px',
        py: 0.5,
        whiteSpace: 'nowrap',
      }}
    >
      <ChoiceLabel label={label} selected={selected} />
    </Box>
  );
}
