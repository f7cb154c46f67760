import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../core/navigator/context';

/** A link or typed address that names no screen: say so, and lead home. */
export default function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <Box component="main" sx={{ p: 3, display: 'grid', gap: 2, justifyItems: 'center', textAlign: 'center' }}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        Page not found
      </Typography>
      <Typography>This link does not lead to a page of the app.</Typography>
      <Button variant="contained" onClick={() => navigator.replace('/')}>
        Go to Home
      </Button>
    </Box>
  );
}
