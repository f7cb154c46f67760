import { Box } from '@mui/material';

/** A dotted rule: across the content, or a short one standing upright between two icons. */
export function DottedLine({ vertical = false, length = 24 }: { vertical?: boolean; length?: number }) {
  return (
    <Box
      aria-hidden
      sx={
        vertical
          ? { height: length, width: 0, borderLeft: '2px dotted', borderColor: 'grey.500', mx: 'auto' }
          : { width: '100%', height: 0, borderTop: '2px dotted', borderColor: 'grey.400', my: '8px' }
      }
    />
  );
}
