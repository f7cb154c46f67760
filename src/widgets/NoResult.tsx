import { Box, Typography } from '@mui/material';

/** The empty-result panel, a third of the screen high. */
export function NoResult() {
  return (
    <Box sx={{ height: '33.33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>No Results Found</Typography>
    </Box>
  );
}
