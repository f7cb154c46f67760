import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { BackArrow } from '../../widgets/BackArrow';

/** A static page's app bar: its title centred, and the back button at the left. */
export function PageAppBar({ title, titleSize }: { title: string; titleSize: number }) {
  return (
    <AppBar position="sticky" elevation={1}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {/* Far enough in for the arrow's hit area to stay on the screen. */}
        <Box sx={{ position: 'absolute', left: 14 }}>
          <BackArrow />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 600, fontSize: titleSize }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
