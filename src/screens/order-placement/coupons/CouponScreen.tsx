import {
  AppBar,
  Box,
  Button,
  LinearProgress,
  OutlinedInput,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnPage, useNavigator } from '../../../app/core/navigator/context';
import { useAppState } from '../../../app/core/StoreConnector';
import { displayFailure } from '../../../app/core/snackbar';
import { isJsonMap } from '../../../app/core/store';
import { BackArrow } from '../../../widgets/BackArrow';
import { applyCoupon as applyCouponRequest } from '../api';
import { totalAfterCoupon } from '../summary/orderTotals';
import { CouponEntry } from './CouponEntry';
import { greys, white } from '../../../widgets/colors';

const band = { bgcolor: greys[200], px: '15px', py: '10px' } as const;

export interface CouponScreenProps {
  /** The order's total before any coupon. */
  price: number;
  /** Told of the applied coupon as the backend returned it, just before the page closes. */
  onApplied: (coupon: unknown) => void;
}

/** Lists the coupons on offer for the order and applies a listed or typed code to its total. */
export function CouponScreen({ price, onApplied }: CouponScreenProps) {
  const navigator = useNavigator();
  const closePage = useCloseOwnPage();
  const { coupons } = useAppState();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // The guard itself: a second tap in the same moment must not wait for a redraw to be ignored.
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The summary hears of the coupon once this page is gone, so the dialog it opens for the coupon comes
  // over the summary (and holds its entry there), not over this page. The page closes once, and only
  // itself.
  const closed = useRef(false);
  const closeWith = (coupon: unknown) => {
    if (closed.current) return;
    closed.current = true;
    if (!navigator.canPop()) return onApplied(coupon);
    window.addEventListener('popstate', () => setTimeout(() => onApplied(coupon), 0), { once: true });
    closePage();
  };

  const applyCoupon = async (typed: string) => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      const reply = await applyCouponRequest(typed, price);
      if (!isJsonMap(reply)) throw new Error('not an object');
      const applied = reply.resp;
      // A reply without a coupon applied none: the code was refused.
      if (!isJsonMap(applied) || Object.keys(applied).length === 0) throw new Error('The reply holds no coupon');
      // A coupon that would raise the total, make it negative or absurd is no coupon for this order.
      if (totalAfterCoupon(applied, price) === null)
        throw new Error('The applied coupon gives no sane total');
      // The page is closing with this coupon: it applies no other meanwhile.
      if (!alive.current) return;
      setLoading(false);
      closeWith(applied);
    } catch (error) {
      console.log(error);
      sending.current = false;
      if (!alive.current) return;
      setLoading(false);
      displayFailure('Wrong Coupon Code');
    }
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <BackArrow />
          <Typography component="h1" sx={{ ml: 1, fontSize: 16, fontWeight: 600 }}>
            Apply Coupons
          </Typography>
        </Toolbar>
      </AppBar>
      {loading && <LinearProgress aria-label="Applying the coupon" />}
      <Box
        component="form"
        sx={{ ...band, display: 'flex' }}
        onSubmit={(event) => {
          event.preventDefault();
          // Codes are capitals in every coupon record; blanks around a typed or pasted code are no part of it.
          void applyCoupon(code.trim().toUpperCase());
        }}
      >
        <OutlinedInput
          fullWidth
          size="small"
          placeholder="Enter Coupon Code"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          inputProps={{ 'aria-label': 'Enter Coupon Code', autoCapitalize: 'characters', enterKeyHint: 'go' }}
          sx={{ bgcolor: white, borderRadius: 0 }}
          endAdornment={
            <Button type="submit" variant="text">
              APPLY
            </Button>
          }
        />
      </Box>
      <Typography component="h2" sx={{ ...band, fontWeight: 600, fontSize: 16 }}>
        Available Coupons
      </Typography>
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'auto', m: 0, p: 0, pb: 2 }}>
        {(coupons ?? []).map((coupon, index) => (
          <CouponEntry key={index} coupon={coupon} onApply={(cid) => void applyCoupon(cid)} />
        ))}
      </Box>
    </Box>
  );
}

export default CouponScreen;
