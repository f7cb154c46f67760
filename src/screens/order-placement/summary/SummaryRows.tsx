import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { greys } from '../../../widgets/colors';

export const greyBand = { bgcolor: greys[200], px: '15px', py: '8px', my: '8px' } as const;

/** A section heading on a light grey band. */
export function BandHeader({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ ...greyBand, fontSize: 14, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/** A label at the left and its value at the right. */
export function SummaryRow(props: { label: ReactNode; value: ReactNode; size?: number; bold?: boolean }) {
  const text = { fontSize: props.size ?? 12, fontWeight: props.bold ? 600 : 400 };
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: 2,
        px: '15px',
        py: '4px',
      }}
    >
      <Typography sx={text}>{props.label}</Typography>
      <Typography component="div" sx={{ ...text, textAlign: 'right' }}>
        {props.value}
      </Typography>
    </Box>
  );
}
