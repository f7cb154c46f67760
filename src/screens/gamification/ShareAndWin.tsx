import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { rupeeText } from '../../app/core/amounts';
import { showDialog } from '../../app/core/dialogs';
import { useCheckLogin } from '../../auth/guards';
import { displayFailureOf, displaySnackBar } from '../../app/core/snackbar';
import { logEvent } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { copyToClipboard } from '../../platform/clipboard';
import { openPrefs } from '../../platform/prefs';
import { shareText } from '../../app/core/share';
import { BottomButton } from '../../widgets/BottomButton';
import { cardShadow, indigo } from '../../widgets/colors';
import type { ConfettiHandle } from '../../widgets/confetti/ConfettiBurst';
import { getReward, type Voucher } from './api';
import { CustomerMessage, errorText } from '../../platform/customerMessage';
import { GameHeader } from './GameHeader';
import { GamePage } from './GamePage';
import { inviteCode, inviteMessage } from './invite';
import { PrizeDialog, prizeDialogPaper } from './PrizeDialog';
import { RewardsWonRow } from './RewardsWonRow';
import { WinnerReviews } from './WinnerReviews';

/** The day of the month on which a prize was last shown here. */
export const SHARE_DATE = 'ShareDate';
/** How long after the share sheet closes the claim is offered. */
export const SHARE_WAIT_MS = 3000;

const examplePrizes = [
  { brand: 'ShopKart Gift Card', reward: '50' },
  { brand: 'ShopKart Gift Card', reward: '100' },
  { brand: 'Glowberry voucher', reward: '50' },
  { brand: 'StayNest voucher', reward: '500' },
  { brand: 'Cashback worth', reward: '100' },
];

function buildRewards() {
  return (
    <Box component="section" aria-labelledby="example-prizes">
      <Typography id="example-prizes" component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
        Get a chance to win:
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box
        component="ul"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '5px', m: 0, p: 0 }}
      >
        {examplePrizes.map((prize, index) => (
          <Box
            key={index}
            component="li"
            sx={{
              listStyle: 'none',
              width: 110,
              height: 70,
              border: `1px solid ${indigo}`,
              boxShadow: cardShadow,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <Typography sx={{ fontSize: 10, fontWeight: 600 }}>{prize.brand}</Typography>
            <Typography sx={{ fontSize: 20, color: indigo }}>₹ {prize.reward}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function VoucherPrize({ data }: { data: Voucher }) {
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
        Congratulations!
      </Typography>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{data.Name}</Typography>
      <Typography sx={{ fontWeight: 600 }}>worth ₹ {rupeeText(data.value)}</Typography>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: 'grey.800', overflowWrap: 'anywhere' }}>
        {data.cid}
      </Typography>
    </>
  );
}

/** Share the app, then claim a voucher: once per visit the share leads to a claim and a prize. */
export function ShareAndWin() {
  useCheckLogin('/shareAndWin');
  const [loading, setLoading] = useState(false);
  const [shared, setShared] = useState(false);
  const [claimedToday, setClaimedToday] = useState(false);
  const [openedAt] = useState(() => new Date());
  const confetti = useRef<ConfettiHandle>(null);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    logEvent('Share_And_Win');
    return () => {
      open.current = false;
    };
  }, []);

  const share = () => {
    const code = inviteCode(auth.currentUser);
    if (code === null) return;
    shareText(inviteMessage(code)).then(
      () =>
        // Not cancelled when the screen closes; its update is then dropped.
        setTimeout(() => {
          if (open.current) setShared(true);
        }, SHARE_WAIT_MS),
      (error: unknown) => console.log(error),
    );
  };

  // Reads the day back once the prize dialog is closed: the same day ends the claims of this visit.
  const getProgress = async () => {
    try {
      const store = await openPrefs();
      if ((await store.getInt(SHARE_DATE)) === openedAt.getDate()) setClaimedToday(true);
    } catch (error) {
      console.log(error);
    }
    setLoading(false);
  };

  const showPrize = async (data: Voucher) => {
    try {
      const store = await openPrefs();
      store.setInt(SHARE_DATE, openedAt.getDate()).catch((error: unknown) => console.log(error));
    } catch (error) {
      // The voucher is shown all the same: without the stored day the claim simply stays offered.
      console.log(error);
    }
    const copy = () =>
      copyToClipboard(data.cid).then(
        () => displaySnackBar('Copied to Clipboard'),
        (error: unknown) => displaySnackBar(errorText(error)),
      );
    void showDialog(
      (close) => (
        <PrizeDialog close={close} action={{ label: 'Copy Voucher Code', onClick: copy }}>
          <VoucherPrize data={data} />
        </PrizeDialog>
      ),
      { label: 'Your prize', paperSx: prizeDialogPaper },
    ).then(getProgress);
    confetti.current?.play();
  };

  const claim = async () => {
    setLoading(true);
    try {
      const user = auth.currentUser;
      if (!user) throw new CustomerMessage('Please sign in to claim your gift');
      const data = await getReward(user.uid);
      setLoading(false);
      void showPrize(data);
    } catch (error) {
      console.log(error);
      setLoading(false);
      displayFailureOf(error);
    }
  };

  let bottom;
  if (loading)
    bottom = (
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={24} aria-label="Claiming your gift" />
      </Box>
    );
  else if (claimedToday) bottom = <BottomButton label="Come back tommorow for vouchers" />;
  else if (shared) bottom = <BottomButton label="Tap To Claim Gift" onPressed={() => void claim()} />;
  else bottom = <BottomButton label="Share to Win" onPressed={share} />;

  return (
    <GamePage confetti={confetti} bottom={bottom}>
      <GameHeader title={'SHARE\nAND WIN'} />
      <Box sx={{ height: 30 }} />
      {buildRewards()}
      <Box sx={{ height: 30 }} />
      <WinnerReviews game="Share and Win" />
      <Box sx={{ height: 30 }} />
      <RewardsWonRow />
    </GamePage>
  );
}

export default ShareAndWin;
