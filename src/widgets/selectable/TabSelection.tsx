import { Box, Typography } from '@mui/material';
import { indigo } from '../colors';
import type { Place } from './Place';

/** A tab label with a bar under it, indigo when selected. The owner wraps it in its tap area. */
export function TabSelection({ place }: { place: Place }) {
  const { selected, label } = place;
  return (
    <Box
      sx={{
        height: '100%',
        borderRadius: '5px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <Typography
        component="span"
        sx={{
          textAlign: 'center',
          fontWeight: 600,
          fontSize: selected ? 15 : 13,
          color: selected ? indigo : 'grey.800',
        }}
      >
        {label}
      </Typography>
      <Box data-bar sx={{ width: '100%', height: 3, bgcolor: selected ? indigo : '#FFFFFF' }} />
    </Box>
  );
}
