/*
 * Shows that an order was placed, when it will be confirmed, and a prize card to turn over. The
 * `revealed` flag links the parts: turning the card sets it and fires the confetti, and only then
 * does the share button appear. Sharing can fail without harm to the page, as the customer just
 * gets a short message. Nothing turns the card back while the page stays open.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { displaySnackBar } from '../../../app/core/snackbar';
import { logEvent } from '../../../platform/analytics';
import { useNavigator } from '../../../app/core/navigator/context';
import { settings } from '../../../platform/settings';
import { shareText } from '../../../app/core/share';
import { amber, black, blueGrey, darkAmber, indigo, white } from '../../../widgets/colors';
import { ConfettiBurst, type ConfettiHandle } from '../../../widgets/confetti/ConfettiBurst';
import { confirmationText as confirmationFor } from '../summary/confirmationText';
import { PrizeCard } from '../summary/PrizeCard';


/** The recommendation the customer may share once the prize is revealed. */
export function recommendationText(): string {
  return `I am shifting my home easily using Quorvan, Give it a try at ${settings.publicWebAddress}`;
}

/** The page after an order was accepted: when it will be confirmed, and the prize to turn over. */
export function OrderSuccessful(props: { prize: Record<string, unknown> }) {
  const navigator = useNavigator();
  // The initializer form keeps the text of the moment the page opened. Computed in the render
  // body, it could change when turning the card renders the page again after the hour has passed.
  const [confirmationText] = useState(() => {
    const now = new Date();
    console.log(now.getHours());
    return confirmationFor(now);
  });
  // Held here and not in the card, because the share button depends on it as well.
  const [revealed, setRevealed] = useState(false);
  const confetti = useRef<ConfettiHandle>(null);

  // The empty dependency list logs the order once per mount, not again when the card is turned.
  useEffect(() => logEvent('Order_Placed'), []);

  const reveal = () => {
    // A second call changes nothing, so the confetti plays once even if the card reports another
    // tap.
    if (revealed) return;
    confetti.current?.play();
    setRevealed(true);
  };

  const share = () => {
    // Not awaited, so the rejection has to be caught here; the error goes to the console and the
    // customer sees only the snack bar.
    shareText(recommendationText()).catch((error: unknown) => {
      console.log(error);
      displaySnackBar('Sharing is not available on this device');
    });
  };

  // The column is as high as the window and only the middle part scrolls, so the title bar and the
  // home button stay in view on a small screen.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography component="h1" sx={{ fontSize: 15, fontWeight: 600 }}>
            Packers &amp; Movers
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', display: 'flex' }}>
        <ConfettiBurst ref={confetti} durationMs={10_000} from="center">
          <Box
            sx={{
              minHeight: '100%',
              boxSizing: 'border-box',
              p: '30px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              gap: '12px',
              textAlign: 'center',
            }}
          >
            <Box component="img" src="assets/package.png" alt="" sx={{ height: 50 }} />
            <Typography component="h2" sx={{ color: blueGrey, fontSize: 25, fontWeight: 800 }}>
              Order Placed Successfully
            </Typography>
            <Typography sx={{ color: blueGrey, fontSize: 15, fontWeight: 800, whiteSpace: 'pre-line' }}>
              {confirmationText}
            </Typography>
            <PrizeCard prize={props.prize} revealed={revealed} onReveal={reveal} />
            {revealed && (
              <Button
                variant="text"
                onClick={share}
                sx={{ color: indigo, fontSize: 15, textTransform: 'none' }}
              >
                Share to Redeem
              </Button>
            )}
          </Box>
        </ConfettiBurst>
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={() => navigator.replace('/')}
        sx={{
          height: 50,
          flexShrink: 0,
          borderRadius: '5px',
          bgcolor: amber,
          color: black,
          '&:hover': { bgcolor: darkAmber },
          '&.Mui-focusVisible': { outline: `3px solid ${black}`, outlineOffset: '-3px' },
        }}
      >
        Return to Home Screen
      </Button>
    </Box>
  );
}

export default OrderSuccessful;
