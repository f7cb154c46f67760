import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '../../app/core/navigator/context';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { amber, black, indigo } from '../../widgets/colors';

/** The head of the game screens: back arrow, title and picture; a tap anywhere on it closes the screen. */
export function GameHeader({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      onClick={() => navigator.pop()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: '1px solid',
        borderColor: 'grey.300',
        pb: 1,
      }}
    >
      <Box sx={{ flex: 1 }}>
        <IconButton
          aria-label="Back"
          onClick={(event) => {
            event.stopPropagation();
            navigator.pop();
          }}
          sx={{ color: black, '&.Mui-focusVisible': { outline: `2px solid ${indigo}` } }}
        >
          <FontAwesomeIcon icon={faArrowLeft} style={{ height: 20 }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            fontFamily: 'Montserrat, sans-serif',
            fontWeight: 900,
            fontSize: 30,
            lineHeight: 1.1,
            color: indigo,
            textShadow: `0 0 8px ${amber}80`,
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, whiteSpace: 'pre-line', mt: 0.5 }}>
          {'Play & Win exciting\nprizes everyday'}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src="assets/gift.png"
          alt=""
          sx={{ height: 120, maxWidth: '100%', objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}
