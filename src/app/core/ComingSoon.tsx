import { Box, Button, Typography } from '@mui/material';
import type { BuildContext } from './context';
import { showDialog } from './dialogs';

/** The dialog of features that do not exist yet; settles when it closes. */
export function comingSoon(_ctx?: BuildContext): Promise<void> {
  return showDialog<void>(
    (close) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3, py: 2.5 }}>
        <Typography variant="h6" component="h2" align="center">
          Coming Soon
        </Typography>
        <Box sx={{ height: 20 }} />
        <Button variant="contained" onClick={() => close()}>
          OK
        </Button>
      </Box>
    ),
    { label: 'Coming Soon' },
  ).then(() => undefined);
}
