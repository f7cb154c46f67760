import { Box } from '@mui/material';
import { indigo } from '../colors';
import { ChoiceLabel } from './ChoiceLabel';
import type { Place } from './Place';

/** A pill label, filled indigo when selected. The owner wraps it in its tap area. */
export function PlaceSelection({ place }: { place: Place }) {
  const { selected, label } = place;
  return (
    <Box
      data-pill
      sx={{
        p: '5px',
        borderRadius: '25px',
        bgcolor: selected ? indigo : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ChoiceLabel label={label} selected={selected} />
    </Box>
  );
}
