import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { OFFLINE_TEXT } from '../app/customerMessage';
import { useOffline, whenBackOnline } from '../platform/connection';
import { indigo } from './colors';

export interface Error404Props {
  /** Run by "RETRY", and by itself when the connection comes back; without it the button is disabled. */
  retry?: () => void;
}

/** The error panel, half the screen high; offline, it says so. */
export function Error404({ retry }: Error404Props) {
  const offline = useOffline();
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  const canRetry = retry !== undefined;
  // What failed offline is tried again once the connection is back, without a tap.
  useEffect(() => (canRetry ? whenBackOnline(() => retryRef.current?.()) : undefined), [canRetry]);
  return (
    <Box
      role={offline ? 'status' : undefined}
      sx={{
        height: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        px: 2,
      }}
    >
      {/* Offline, nothing is "404": the picture that says so stays away. */}
      {!offline && <Box component="img" src="assets/error-404.png" alt="" sx={{ height: 150, maxWidth: '100%' }} />}
      {offline ? (
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
          {OFFLINE_TEXT}
        </Typography>
      ) : (
        <>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
            Error
          </Typography>
          <Typography sx={{ fontSize: 14 }}>Please Try Again Later</Typography>
        </>
      )}
      <Button
        variant="outlined"
        disabled={!retry}
        onClick={retry}
        sx={{
          color: indigo,
          borderColor: indigo,
          '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 },
        }}
      >
        RETRY
      </Button>
    </Box>
  );
}
