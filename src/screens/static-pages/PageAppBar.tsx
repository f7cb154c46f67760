import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../app/navigator/context';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';

/** A static page's app bar: its title centred, and the back button at the left. */
export function PageAppBar({ title, titleSize }: { title: string; titleSize: number }) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" elevation={1}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <IconButton
          aria-label="Back"
          color="inherit"
          edge="start"
          onClick={() => navigator.pop()}
          sx={{
            position: 'absolute',
            left: 8,
            '&.Mui-focusVisible': { outline: '2px solid currentColor' },
          }}
        >
          <FontAwesomeIcon icon={faArrowLeft} />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 600, fontSize: titleSize }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
