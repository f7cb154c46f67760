import { Box, Skeleton } from '@mui/material';

const rows = Array.from({ length: 10 }, (_, i) => i);
// The shimmer sweeps once every 1.5 s.
const sweep = { '&::after': { animationDuration: '1.5s' } };

/** The shimmer shown until the priced partners have come. */
export function PartnersPlaceholder() {
  return (
    <Box role="status" aria-label="Loading partners" sx={{ p: '10px' }}>
      {rows.map((row) => (
        <Box key={row} sx={{ display: 'flex', gap: 1, py: 1 }}>
          <Skeleton variant="rectangular" animation="wave" width={60} height={60} sx={sweep} />
          <Box sx={{ flex: 1, display: 'grid', gap: '4px', alignContent: 'start' }}>
            <Skeleton variant="rectangular" animation="wave" height={8} sx={sweep} />
            <Skeleton variant="rectangular" animation="wave" height={8} sx={sweep} />
            <Skeleton variant="rectangular" animation="wave" height={8} width={40} sx={sweep} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
