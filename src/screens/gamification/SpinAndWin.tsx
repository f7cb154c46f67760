import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../app/core/store';
import { showDialog } from '../../app/core/dialogs';
import { useCheckLogin } from '../../auth/guards';
import { displayFailureOf } from '../../app/core/snackbar';
import { logEvent } from '../../platform/analytics';
import { auth, initAuth } from '../../platform/auth';
import { settings } from '../../platform/settings';
import { shareText } from '../../app/core/share';
import { BottomButton } from '../../widgets/BottomButton';
import type { ConfettiHandle } from '../../widgets/confetti/ConfettiBurst';
import { rupeeText } from '../../app/core/amounts';
import { fieldText } from '../../widgets/coupon/couponText';
import { Error404 } from '../../widgets/Error404';
import { createIndexStream, FortuneWheel, type FortuneWheelItem } from '../../widgets/FortuneWheel';
import { Loading } from '../../widgets/Loading';
import { getRewards as requestRewards, sendReward as reportReward, type Prize } from './api';
import { buildPool, roll, type RandomSource } from './draw';
import { CustomerMessage } from '../../platform/customerMessage';
import { GameHeader } from './GameHeader';
import { GamePage } from './GamePage';
import { PrizeDialog, prizeDialogPaper } from './PrizeDialog';
import { RewardsWonRow } from './RewardsWonRow';
import { WinnerReviews } from './WinnerReviews';

const SIGN_IN_FIRST = 'Please sign in to spin the wheel';

/** The slice of a prize: its name, over its worth unless that is the text "0" or no sane amount. */
export function sliceOf(prize: Prize): FortuneWheelItem {
  const worth = rupeeText(prize.value);
  return prize.value === '0' || worth === ''
    ? { title: prize.Name }
    : { title: prize.Name, detail: `₹ ${worth}` };
}

/** A loss is a prize whose name holds "Better Luck", in that case. */
export const isLoss = (prize: JsonMap) =>
  typeof prize.Name === 'string' && prize.Name.includes('Better Luck');

function WinPrize({ prize }: { prize: JsonMap }) {
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 30, fontWeight: 700 }}>
        Congratulations!
      </Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>You Won</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{fieldText(prize.Name)}</Typography>
      <Typography sx={{ fontSize: 25, fontWeight: 700 }}>₹ {rupeeText(prize.value)}</Typography>
      <Typography sx={{ fontSize: 12 }}>
        You will get an Email or SMS with the voucher details after you share the app with friends.
      </Typography>
    </>
  );
}

function LostPrize() {
  return (
    <>
      <Box component="img" src="assets/sad.png" alt="" sx={{ height: 80 }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 1 }}>
        Sorry!
      </Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Better Luck Next Time</Typography>
    </>
  );
}

const shareHost = () => shareText(settings.webAppHost).catch((error: unknown) => console.log(error));

export interface SpinAndWinProps {
  /** The draw's random source: unseeded in the app, given by tests. */
  random?: RandomSource;
}

/** A weighted prize wheel over the rewards the backend offers: one spin per visit when the backend allows it. */
export function SpinAndWin({ random = Math.random }: SpinAndWinProps) {
  const signedIn = useCheckLogin('/spinAndWin');
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [isValid, setIsValid] = useState(false);
  const [spinning, setSpinning] = useState(false);
  const [rewardsList, setRewardsList] = useState<Prize[]>([]);
  const [selectedController] = useState(createIndexStream);
  const pool = useRef<string[]>([]);
  const coupon = useRef<JsonMap>({});
  const rewardsOf = useRef(rewardsList);
  rewardsOf.current = rewardsList;
  const wheelKey = useRef<HTMLDivElement>(null);
  const confetti = useRef<ConfettiHandle>(null);
  const open = useRef(true);

  const fail = (error: unknown) => {
    console.log(error);
    if (!open.current) return;
    setFailed(true);
    setLoading(false);
    displayFailureOf(error);
  };

  const getRewards = async () => {
    setFailed(false);
    setLoading(true);
    try {
      const user = auth.currentUser;
      if (!user) throw new CustomerMessage(SIGN_IN_FIRST);
      const offer = await requestRewards(user.uid);
      if (!open.current) return;
      // Built afresh from each reply, so the odds are always those of the prizes shown.
      pool.current = buildPool(
        offer.rewardsList.map((prize) => prize.prob),
        random,
      );
      setIsValid(offer.isValid);
      setRewardsList(offer.rewardsList);
      setLoading(false);
    } catch (error) {
      fail(error);
    }
  };

  const sendReward = async (prize: JsonMap) => {
    try {
      const user = auth.currentUser;
      if (!user) throw new CustomerMessage(SIGN_IN_FIRST);
      await reportReward(user.uid, prize);
      if (open.current) setLoading(false);
    } catch (error) {
      fail(error);
    }
  };

  useEffect(() => {
    open.current = true;
    logEvent('Spin_And_Win');
    const unsubscribe = selectedController.subscribe((index) => {
      console.log(`Value from controller: ${index}`);
      coupon.current = rewardsOf.current[index] ?? {};
    });
    return () => {
      open.current = false;
      unsubscribe();
      selectedController.close();
    };
  }, [selectedController]);

  // The load needs the user: signed out, the error view shows until the sign-in screen takes its place.
  useEffect(() => {
    if (signedIn) {
      void getRewards();
      return;
    }
    let current = true;
    void initAuth().then(() => {
      if (current && !auth.currentUser) fail(new CustomerMessage(SIGN_IN_FIRST));
    });
    return () => {
      current = false;
    };
    // Runs again only when the sign-in changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn]);

  const showWinDialog = (prize: JsonMap) => {
    console.log('Won');
    const redeem = () => {
      void sendReward(prize);
      void shareHost();
    };
    void showDialog(
      (close) => (
        <PrizeDialog close={close} action={{ label: 'Share to Redeem', onClick: redeem }}>
          <WinPrize prize={prize} />
        </PrizeDialog>
      ),
      { label: 'You won', paperSx: prizeDialogPaper },
    );
    confetti.current?.play();
  };

  const showLostDialog = (prize: JsonMap) => {
    void sendReward(prize);
    console.log('Lost');
    void showDialog(
      (close) => (
        <PrizeDialog close={close} action={{ label: 'Share', onClick: () => void shareHost() }}>
          <LostPrize />
        </PrizeDialog>
      ),
      { label: 'Better Luck Next Time', paperSx: prizeDialogPaper },
    );
  };

  const handleRoll = () => {
    const index = roll(pool.current, random);
    if (index !== null) selectedController.publish(index);
  };

  const spin = () => {
    const smooth = !(
      typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
    );
    wheelKey.current?.scrollIntoView?.({ behavior: smooth ? 'smooth' : 'auto', block: 'nearest' });
    handleRoll();
  };

  const onSpinEnd = () => {
    setSpinning(false);
    setIsValid(false);
    const prize = coupon.current;
    if (Object.keys(prize).length === 0) return;
    if (isLoss(prize)) showLostDialog(prize);
    else showWinDialog(prize);
  };

  let bottom = null;
  if (loading || failed) bottom = <Box sx={{ height: 0 }} />;
  else if (isValid && spinning) bottom = <BottomButton label="Please Wait" />;
  else if (isValid) bottom = <BottomButton label="Tap to Spin" onPressed={spin} />;
  else bottom = <BottomButton label="Come back next week for more spins" />;

  let body;
  if (loading)
    body = (
      <Box sx={{ height: 300 }}>
        <Loading />
      </Box>
    );
  else if (failed) body = <Error404 retry={() => void getRewards()} />;
  else
    body = (
      <>
        <Box sx={{ height: 20 }} />
        <Box ref={wheelKey} sx={{ height: 350, scrollMarginBottom: 70 }}>
          <FortuneWheel
            items={rewardsList.map(sliceOf)}
            selected={selectedController}
            onAnimationStart={() => setSpinning(true)}
            onAnimationEnd={onSpinEnd}
          />
        </Box>
        <Box sx={{ height: 30 }} />
        <RewardsWonRow />
        <Box sx={{ height: 30 }} />
        <WinnerReviews game="Spin and Win" />
      </>
    );

  return (
    <GamePage confetti={confetti} bottom={bottom}>
      <GameHeader title={'SPIN\nAND WIN'} />
      <Box sx={{ height: 30 }} />
      {body}
    </GamePage>
  );
}

export default SpinAndWin;
