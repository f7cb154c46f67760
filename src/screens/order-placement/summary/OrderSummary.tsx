import { Box, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { displayFailure, displaySnackBar } from '../../../app/core/snackbar';
import { logEvent } from '../../../platform/analytics';
import { showCouponApplied } from '../../../app/core/CouponApplied';
import { useCheckLogin } from '../../../auth/guards';
import { useBuildContext } from '../../../app/core/context';
import { useIsOnTop } from '../../../app/core/navigator/context';
import { PageRouteOf } from '../../../app/core/navigator/types';
import { pickupDayPassed } from '../../../app/core/pickupDay';
import { ASK_DATES, bookingSteps, moveRoute } from '../../../app/core/bookingSteps';
import { saveProgress, storeData } from '../../../app/core/progress';
import { useStoreConnector } from '../../../app/core/StoreConnector';
import {
  isJsonMap,
  Coupons,
  DropDate,
  PickupDate,
  type AppliedCoupon,
  type JsonMap,
} from '../../../app/core/store';
import { auth } from '../../../platform/auth';
import { ConfettiBurst, type ConfettiHandle } from '../../../widgets/confetti/ConfettiBurst';
import { saneCoupons } from '../../../app/core/amounts';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { getRewards } from '../api';
import { CouponScreen } from '../coupons/CouponScreen';
import { AddressBlock } from './AddressBlock';
import { ItemList } from './ItemList';
import { buildOrderBody, OrderNotReady } from './orderBody';
import { couponQueryBody, keptCoupon, orderTotals, selectedServices, totalAfterCoupon } from './orderTotals';
import { PlaceOrderBar } from './PlaceOrderBar';
import { orderBeingSent, orderPlaced, sendOrder, withOrderKey, type OrderBody } from './placement';
import { couponSaving } from './couponSaving';
import { ApplyCouponRow, PricingDetails } from './PricingDetails';
import { BandHeader, SummaryRow } from './SummaryRows';
import { white } from '../../../widgets/colors';

const ROUTE = bookingSteps.summary.route;
const ORDER_ERROR = 'Error, Please try Again Later..!!';
const DATE_NEEDED = 'Please select Pickup Date';

const dayText = (date: Date | null) => (date instanceof Date ? format(date, 'EEE, d MMMM') : 'NA');
const amountText = (amount: number | null) => (amount === null ? 'NA' : String(amount));

/**
 * The last booking step: the booking as the store holds it, its total, the coupons that suit it, one
 * applied coupon, and "Place Order". `data` is the address page's coordinates map, when it came that way.
 */
export function OrderSummary(props: { data?: unknown }) {
  const ctx = useBuildContext();
  const { navigator, store } = ctx;
  // The points come with the address page's map, or, for a booking brought back, from the saved booking.
  const [known] = useState<unknown>(() => props.data ?? store.restoredPoints);
  const signedIn = useCheckLogin(ROUTE);
  const state = useStoreConnector();
  // Worked out once, from the booking as it stood when the summary opened.
  const [totals] = useState(() => orderTotals(store.getState()));
  const totalBeforeCoupon = totals.total;
  // A reload keeps the coupon applied here: the order sent again is the same order, with its discount.
  const [kept] = useState(() => keptCoupon(store.restoredCoupon, totalBeforeCoupon));
  const [orderTotal, setOrderTotal] = useState(() =>
    kept ? totalAfterCoupon(kept.coupon, kept.totalBeforeCoupon) : totalBeforeCoupon,
  );
  const [appliedCoupon, setAppliedCoupon] = useState<JsonMap>(kept?.coupon ?? {});
  const [couponApplied, setCouponApplied] = useState(kept !== null);
  // The coupon saved with the booking: the one applied now.
  const savedCoupon = useRef<AppliedCoupon | null>(kept);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const [openedAt] = useState(() => new Date());
  const confetti = useRef<ConfettiHandle>(null);
  const alive = useRef(true);
  const loaded = useRef(false);

  useEffect(() => {
    alive.current = true;
    logEvent('Order_Summary');
    return () => {
      alive.current = false;
    };
  }, []);

  // What needs the user waits for a sign-in, and runs once.
  useEffect(() => {
    if (!signedIn || loaded.current) return;
    loaded.current = true;
    const user = auth.currentUser;
    if (totals.total !== null && user) {
      void loadCoupons(couponQueryBody(store.getState(), totals, user.uid));
    }
    // Taken by this summary: one the customer walks on to again starts without it.
    store.restoredCoupon = null;
    saveBooking();
    void saveProgress(bookingSteps.summary.step);
    // An order whose send a reload or a closed page cut off is sent again: the same order, at most once.
    void orderBeingSent().then((body) => {
      if (body && alive.current) void send(async () => body);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start-up runs once, with the first totals
  }, [signedIn]);

  // A session refused here signs the customer out, and the sign-in screen opens the summary again: that
  // one keeps the coupon applied here, as after a reload (for the same total).
  useEffect(
    () =>
      auth.subscribe(() => {
        if (!auth.currentUser && loaded.current) store.restoredCoupon = savedCoupon.current;
      }),
    [store],
  );

  // Saved once the start-up has recorded the step: never for a summary that waits for a sign-in.
  function saveBooking() {
    if (loaded.current) void storeData(store.getState(), known, savedCoupon.current);
  }

  async function loadCoupons(body: JsonMap) {
    try {
      const reply = await getRewards(body);
      console.log(reply);
      if (!isJsonMap(reply)) throw new Error('The coupon reply is not an object');
      const offered = reply.resp;
      if (offered !== undefined && offered !== null && !Array.isArray(offered))
        throw new Error('resp is not a list');
      store.dispatch(Coupons(offered ? saneCoupons((offered as unknown[]).filter(isJsonMap)) : null));
    } catch (error) {
      console.log(error);
      displayFailure('Error in generating Coupon');
    }
  }

  const onCoupon = (value: unknown) => {
    console.log(value);
    if (!isJsonMap(value) || Object.keys(value).length === 0 || !alive.current) return;
    // The new total is the backend's; a reply without a sane one changes nothing.
    const price = totalBeforeCoupon === null ? null : totalAfterCoupon(value, totalBeforeCoupon);
    if (price === null || totalBeforeCoupon === null) {
      displaySnackBar('Wrong Coupon Code');
      return;
    }
    confetti.current?.play();
    void showCouponApplied(undefined, value, couponSaving(value, totalBeforeCoupon));
    setOrderTotal(price);
    setAppliedCoupon(value);
    setCouponApplied(true);
    savedCoupon.current = { coupon: value, totalBeforeCoupon };
    saveBooking();
  };

  const openCoupons = () => {
    if (totalBeforeCoupon === null) {
      displaySnackBar(ORDER_ERROR);
      return;
    }
    navigator.pushPage(PageRouteOf(<CouponScreen price={totalBeforeCoupon} onApplied={onCoupon} />));
  };

  const removeCoupon = () => {
    setCouponApplied(false);
    setOrderTotal(totalBeforeCoupon);
    setAppliedCoupon({});
    savedCoupon.current = null;
    saveBooking();
  };

  const finish = () => {
    sending.current = false;
    if (alive.current) setLoading(false);
  };

  // Sends the order once at a time; an accepted order ends the booking.
  const send = async (body: () => Promise<OrderBody>) => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      const prize = await sendOrder(await body());
      await orderPlaced(ctx, prize);
    } catch (error) {
      console.log(error);
      if (alive.current) displayFailure(ORDER_ERROR);
    }
    finish();
  };

  // No order goes out for a pickup day that is over, or none: the move screen asks for the dates again,
  // and the rest of the booking stays. A second tap before it has come opens no second one.
  const onTop = useIsOnTop();
  const askingDates = useRef(false);
  useEffect(() => {
    if (onTop) askingDates.current = false;
  }, [onTop]);
  const askDatesAgain = () => {
    if (askingDates.current) return;
    askingDates.current = true;
    displaySnackBar(DATE_NEEDED);
    store.dispatch(PickupDate(null));
    store.dispatch(DropDate(null));
    void storeData(store.getState(), known);
    navigator.push(moveRoute(store.getState().movementType), ASK_DATES);
  };

  const placeOrder = () => {
    if (sending.current) return;
    const { pickupDate } = store.getState();
    if (pickupDate === null || pickupDayPassed(pickupDate)) {
      askDatesAgain();
      return;
    }
    void send(async () => {
      if (orderTotal === null) throw new OrderNotReady('the total is not known');
      const body = buildOrderBody({
        state: store.getState(),
        data: known,
        appliedCoupon,
        orderTotal,
        openedAt,
        user: auth.currentUser,
      });
      return withOrderKey(body);
    });
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: white }}>
      <MyAppBar step={5} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 2 }}>
        <ConfettiBurst ref={confetti} durationMs={500}>
          <Typography component="h1" sx={{ px: '15px', pt: '15px', fontSize: 20, fontWeight: 600 }}>
            Order Summary
          </Typography>
          <AddressBlock
            pickupStreet={state.pickupStreetAddress}
            pickupArea={state.pickupAddress}
            dropStreet={state.dropStreetAddress}
            dropArea={state.dropAddress}
          />
          <BandHeader>Order Details</BandHeader>
          <SummaryRow label="Apartment Size" value={state.shiftType ?? ''} />
          <SummaryRow label="Shift Date" value={dayText(state.pickupDate)} />
          <SummaryRow label="Drop Date" value={dayText(state.dropDate)} />
          <SummaryRow label="Service Provider" value={state.selectedServiceProvider ?? ''} />
          {!couponApplied && <ApplyCouponRow onTap={openCoupons} />}
          <PricingDetails
            price={state.price}
            services={selectedServices(state)}
            coupon={couponApplied ? appliedCoupon : null}
            saving={couponSaving(appliedCoupon, totalBeforeCoupon)}
            onRemoveCoupon={removeCoupon}
            total={amountText(orderTotal)}
            totalBeforeCoupon={amountText(totalBeforeCoupon)}
          />
          <Box sx={{ mt: '10px' }}>
            <ItemList items={state.items} />
          </Box>
        </ConfettiBurst>
      </Box>
      <PlaceOrderBar total={amountText(orderTotal)} loading={loading} onPressed={placeOrder} />
    </Box>
  );
}

export default OrderSummary;
