import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faArrowDown } from '@fortawesome/free-solid-svg-icons/faArrowDown';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useCheckLogin } from '../../auth/guards';
import { displaySnackBar } from '../../app/core/snackbar';
import { logEvent } from '../../platform/analytics';
import { useCurrentUser } from '../../platform/auth';
import { copyToClipboard } from '../../platform/clipboard';
import { shareText } from '../../app/core/share';
import { BackArrow } from '../../widgets/BackArrow';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { black, deepGreen, deeperGreen, indigo, white } from '../../widgets/colors';
import { errorText } from '../../platform/customerMessage';
import { inviteCode, inviteMessage } from './invite';
import { RewardsWonRow } from './RewardsWonRow';

const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 } };

function Line({
  children,
  size,
  color = black,
  bold,
}: {
  children: ReactNode;
  size: number;
  color?: string;
  bold?: boolean;
}) {
  return (
    <Typography sx={{ fontSize: size, color, fontWeight: bold ? 700 : 400, lineHeight: 1.4 }}>
      {children}
    </Typography>
  );
}

/** The referral rules: fixed texts in an outlined box. */
function buildHeader() {
  return (
    <Box
      component="section"
      aria-labelledby="how-it-works"
      sx={{ position: 'relative', flex: 1, minWidth: 0, height: 180, border: `1px solid ${indigo}`, mt: 1.5 }}
    >
      <Typography
        id="how-it-works"
        component="h2"
        sx={{
          position: 'absolute',
          top: -12,
          left: 8,
          px: 0.5,
          bgcolor: white,
          fontSize: 17,
          fontWeight: 700,
        }}
      >
        HOW IT WORKS
      </Typography>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Line size={15} bold>
          YOU GET -
        </Line>
        <Line size={13} color={indigo} bold>
          {' '}
          ₹ 50
        </Line>
        <Line size={13} color="grey.600">
          when a friend signs up{' '}
          <Box component="span" sx={{ fontSize: 8 }}>
            (Max 100)
          </Box>
        </Line>
        <Line size={13} color={indigo} bold>
          ₹ 50
        </Line>
        <Line size={13} color="grey.600">
          when a friend orders{' '}
          <Box component="span" sx={{ fontSize: 8 }}>
            (Max 100)
          </Box>
        </Line>
        <FontAwesomeIcon icon={faArrowDown} style={{ height: 10 }} />
        <Line size={15} bold>
          FRIEND GETS -
        </Line>
        <Line size={13} color={indigo}>
          {' ₹ 100 OFF '}
          <Box component="span" sx={{ fontSize: 12, color: 'grey.600' }}>
            On their first Order
          </Box>
        </Line>
      </Box>
    </Box>
  );
}

/** The invite box: the code with "COPY", and the two ways to the share sheet. */
function ShareButtons({ code }: { code: string | null }) {
  const message = code === null ? null : inviteMessage(code);
  const copy = () => {
    if (message === null) return;
    copyToClipboard(message).then(
      () => displaySnackBar('Copied to Clipboard'),
      (error: unknown) => displaySnackBar(errorText(error)),
    );
  };
  const share = () => {
    if (message !== null) shareText(message).catch((error: unknown) => displaySnackBar(errorText(error)));
  };
  return (
    <Box
      component="section"
      aria-label="Your invite"
      sx={{ border: '1px solid', borderColor: 'grey.400', p: 1.5, mt: 2 }}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: 'grey.600' }}>Your invite code</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, my: 1 }}>
        <Typography data-testid="invite-code" sx={{ fontSize: 18, fontWeight: 600, letterSpacing: 1 }}>
          {code ?? 'Not Available'}
        </Typography>
        <Button
          onClick={copy}
          disabled={message === null}
          aria-label="COPY invite message"
          sx={{
            minWidth: 0,
            px: 1.5,
            py: 0.25,
            color: indigo,
            bgcolor: '#E8EAF6',
            border: `1px dotted ${indigo}`,
            borderRadius: 0,
            ...focusRing,
          }}
        >
          COPY
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          onClick={share}
          disabled={message === null}
          startIcon={<FontAwesomeIcon icon={faWhatsapp} style={{ height: 18 }} />}
          sx={{
            flex: 1,
            height: 50,
            color: white,
            bgcolor: deepGreen,
            '&:hover': { bgcolor: deeperGreen },
            ...focusRing,
          }}
        >
          Share via Whatsapp
        </Button>
        <Button
          onClick={share}
          disabled={message === null}
          startIcon={<FontAwesomeIcon icon={faShareNodes} style={{ height: 16 }} />}
          sx={{
            height: 50,
            px: 2,
            color: 'grey.800',
            bgcolor: 'grey.300',
            '&:hover': { bgcolor: 'grey.400' },
            ...focusRing,
          }}
        >
          More
        </Button>
      </Box>
    </Box>
  );
}

/** The referral screen: the rules, the customer's invite code and the ways to share the invite. */
export function InviteAndEarn() {
  useCheckLogin('/inviteAndEarn');
  const user = useCurrentUser();
  useEffect(() => logEvent('Invite_And_Earn'), []);
  const code = inviteCode(user);

  return (
    <Box sx={{ bgcolor: white, minHeight: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.default', color: black }}>
        <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
          {/* Opened from a Home tile it can go back; as the shell's tab it has nothing beneath. */}
          <Box sx={{ position: 'absolute', left: 8 }}>
            <BackArrow />
          </Box>
          <Typography component="h1" sx={{ fontSize: 16, fontWeight: 600 }}>
            Invite &amp; Earn
          </Typography>
          {/* The help button only acknowledges the tap: there is no help text to open. */}
          <IconButton aria-label="Help" sx={{ position: 'absolute', right: 8, color: black, ...focusRing }}>
            <FontAwesomeIcon icon={faCircleQuestion} style={{ height: 20 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pb: 2 }}>
        <Box sx={{ height: 30 }} />
        <Typography
          sx={{ textAlign: 'center', color: indigo, fontSize: 20, fontWeight: 900, whiteSpace: 'pre-wrap' }}
        >
          {'SHARE THE APP\n& EARN  ₹ 100'}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
          {buildHeader()}
          <Box
            component="img"
            src="assets/refer.png"
            alt=""
            sx={{ height: 150, width: '35%', objectFit: 'contain' }}
          />
        </Box>
        <ShareButtons code={code} />
        <Box sx={{ height: 20 }} />
        <RewardsWonRow />
      </Box>
    </Box>
  );
}

export default InviteAndEarn;
