import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from './navigator/context';
import { useAppState } from './StoreConnector';

/** Stands in for a screen that is not built yet: its name, what it was given, and a way back. */
export function PlaceholderPage(props: { title: string; given?: Record<string, unknown> }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  const booking = useAppState();
  const chosen = Object.entries(booking).filter(
    ([key, value]) => value !== null && !['car', 'bike', 'pickupLift', 'dropLift'].includes(key),
  );
  return (
    <Box component="main" sx={{ p: 3, display: 'grid', gap: 2 }}>
      <Typography variant="h5" component="h1">
        {props.title}
      </Typography>
      {props.given &&
        Object.entries(props.given).map(([key, value]) => (
          <Typography key={key} data-testid={`given-${key}`}>
            {key}: {value === undefined ? 'none' : JSON.stringify(value)}
          </Typography>
        ))}
      {chosen.length > 0 && (
        <Typography data-testid="booking">
          Booking: {chosen.map(([key, value]) => `${key}=${Array.isArray(value) ? value.length : String(value)}`).join(', ')}
        </Typography>
      )}
      <Button variant="outlined" onClick={() => setTaps((n) => n + 1)}>
        Tapped {taps} times
      </Button>
      {navigator.canPop() && (
        <Button variant="text" onClick={() => navigator.pop()}>
          Back
        </Button>
      )}
    </Box>
  );
}
