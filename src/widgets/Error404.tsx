// Error404: the retry panel of a screen whose load failed; a path of no route shows NotFoundPage instead.
import { Box, Button, Typography } from '@mui/material';
import { indigo } from './colors';

export interface Error404Props {
  /** Run by "RETRY"; without it the button is disabled. */
  retry?: () => void;
}

/** The error panel, half the screen high. */
export function Error404({ retry }: Error404Props) {
  return (
    <Box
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
      <Box component="img" src="assets/error-404.png" alt="" sx={{ height: 150, maxWidth: '100%' }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
        Error
      </Typography>
      <Typography sx={{ fontSize: 14 }}>Please Try Again Later</Typography>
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
