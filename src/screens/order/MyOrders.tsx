import { ButtonBase } from '@mui/material';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useBuildContext } from '../../app/core/context';
import { useCheckLogin } from '../../auth/guards';
import { PageRouteOf } from '../../app/core/navigator/types';
import { NO_PROGRESS, RESUME_STEPS } from '../../app/core/bookingSteps';
import { readSavedBooking } from '../../app/core/progress';
import { getProgress } from '../../app/core/resume';
import { logEvent } from '../../platform/analytics';
import { auth, initAuth } from '../../platform/auth';
import { askFontWeight } from '../../widgets/askFontWeight';
import { BackArrow } from '../../widgets/BackArrow';
import { Error404 } from '../../widgets/Error404';
import { Loading } from '../../widgets/Loading';
import { Place } from '../../widgets/selectable/Place';
import { PlaceSelection } from '../../widgets/selectable/PlaceSelection';
import { afterPaint } from '../../app/core/navigator/afterPaint';
import { askOrdersAhead, currentOrders, getTracking, keptOrders } from './api';
import { MapBasedTracking } from './MapBasedTracking';
import { OrderDetails } from './OrderDetails';
import { OrderList } from './OrderList';
import { ordersOfTab, sortOrders, tabLabels, type OrderRecord } from './orderRecords';
import { ResumeCard } from './ResumeCard';
import { loadStages } from './stageQueue';
import './orders.css';

interface OrdersState {
  tabs: Place[];
  orders: OrderRecord[];
  shownOrders: OrderRecord[];
  loading: boolean;
  /** The orders could not be loaded: the error view offers to load them again. */
  failed: boolean;
  savedStep: number;
  /** Counts up whenever stage records came into the orders in place. */
  revision: number;
  /** A list that came since the one shown and differs from it: the next load draws it. */
  latest: OrderRecord[] | null;
}

/** The step of a saved booking that can be restored, or "nothing to resume". */
async function readSavedStep(): Promise<number> {
  return (await readSavedBooking())?.step ?? NO_PROGRESS;
}

/** The customer's orders under three filter tabs, with the offer to continue a saved booking. */
export function MyOrders() {
  const ctx = useBuildContext();
  const { navigator } = ctx;
  const signedIn = useCheckLogin('/myOrders');
  // The orders that came last, asked for ahead or by an earlier opening, are drawn in the first frame.
  const [atHand] = useState(() => (auth.currentUser ? keptOrders(auth.currentUser.uid) : null));
  const s = useRef<OrdersState>({
    tabs: tabLabels.map((label, i) => new Place(i === 0, label)),
    orders: atHand?.orders ?? [],
    shownOrders: atHand ? ordersOfTab(atHand.orders, tabLabels[0]) : [],
    latest: null,
    // Loading from the start: signed out, the list stays loading until the sign-in page takes its place.
    loading: atHand === null,
    failed: false,
    savedStep: NO_PROGRESS,
    revision: 0,
  }).current;
  // Each "Retry" loads the orders again.
  const [attempt, setAttempt] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The cards on screen, whose stage records are asked for first.
  const onScreen = useRef(new Set<OrderRecord>()).current;

  // The visit is told once the tab has painted.
  useEffect(() => afterPaint(() => logEvent('My_Orders')), []);

  useEffect(() => {
    let alive = true;
    readSavedStep().then(
      (step) => {
        if (!alive) return;
        s.savedStep = step;
        redraw();
      },
      (error: unknown) => console.log('Saved step not read', error),
    );
    return () => {
      alive = false;
    };
  }, [s]);

  useEffect(() => {
    if (!signedIn) return;
    let alive = true;
    (async () => {
      await initAuth();
      const user = auth.currentUser;
      if (!user) throw new Error('nobody is signed in');
      // Retry asks anew; a list that came since the one shown is drawn at once.
      const shown = attempt === 0 ? atHand : null;
      const orders = shown?.orders ?? s.latest ?? (await currentOrders(user.uid));
      s.latest = null;
      if (!alive) return;
      // The cards show in the backend's order while their stage records come, each card as its own
      // comes; once the last is in, the list takes its order by stage.
      const showTab = () => {
        const selected = s.tabs.find((tab) => tab.selected) ?? s.tabs[0];
        s.shownOrders = ordersOfTab(s.orders, selected.label);
        s.revision++;
      };
      s.orders = orders;
      showTab();
      s.loading = false;
      redraw();
      // The first screenful of cards paints before their stage records are asked for.
      await new Promise<void>((resolve) => afterPaint(resolve));
      if (!alive) return;
      // Kept orders are asked for again beside their stages (the request the touch of the tab made, if it
      // is on its way); a list that differs takes their place.
      if (shown) {
        currentOrders(user.uid).then(
          (latest) => {
            if (!alive || shown.same(latest)) return;
            s.latest = latest;
            setAttempt((n) => n + 1);
          },
          (error: unknown) => console.log('Orders not asked again', error),
        );
      }
      let drawing = false;
      await loadStages(orders, (orderId) => getTracking(orderId, user.uid), {
        onScreen: () => onScreen,
        wanted: () => alive,
        onStage: () => {
          // One redraw a frame, however many records came meanwhile.
          if (drawing || !alive) return;
          drawing = true;
          afterPaint(() => {
            drawing = false;
            if (!alive) return;
            showTab();
            redraw();
          });
        },
      });
      if (!alive) return;
      s.orders = sortOrders(orders);
      showTab();
      redraw();
    })().catch((error: unknown) => {
      console.log('Orders not loaded', error);
      if (!alive) return;
      s.failed = true;
      redraw();
    });
    return () => {
      alive = false;
    };
  }, [signedIn, s, attempt, onScreen, atHand]);

  const retry = () => {
    s.failed = false;
    setAttempt((n) => n + 1);
  };

  const selectTab = (tab: Place) => {
    for (const each of s.tabs) each.selected = false;
    tab.selected = true;
    s.shownOrders = ordersOfTab(s.orders, tab.label);
    console.log(tab.label);
    redraw();
  };

  const openDetails = useCallback(
    (order: OrderRecord) => navigator.pushPage(PageRouteOf(<OrderDetails order={order} />)),
    [navigator],
  );
  const openTracking = useCallback(
    (order: OrderRecord) => navigator.pushPage(PageRouteOf(<MapBasedTracking order={order} />)),
    [navigator],
  );

  return (
    <div className="qv-orders">
      <header className="qv-orders-bar">
        <div className="qv-dense-toolbar qv-orders-toolbar">
          <BackArrow />
          <span className="qv-t qv-orders-brand">Quorvan</span>
        </div>
      </header>
      <main className="qv-orders-main">
        <h1 className="qv-t qv-orders-title">My Orders</h1>
        <div role="tablist" aria-label="Filter orders" className="qv-orders-filters">
          {s.tabs.map((tab) => (
            <ButtonBase
              key={tab.label}
              role="tab"
              aria-selected={tab.selected}
              onClick={() => selectTab(tab)}
              className="qv-orders-filter"
            >
              <PlaceSelection place={tab} />
            </ButtonBase>
          ))}
        </div>
        <div className="qv-orders-gap" />
        {RESUME_STEPS.includes(s.savedStep) && (
          <ResumeCard step={s.savedStep} onResume={() => void getProgress(ctx)} />
        )}
        {s.failed ? (
          <Error404 retry={retry} />
        ) : s.loading ? (
          <div className="qv-orders-loading">
            <Loading />
          </div>
        ) : s.shownOrders.length > 0 ? (
          <OrderList
            orders={s.shownOrders}
            revision={s.revision}
            onScreen={onScreen}
            onDetails={openDetails}
            onTrack={openTracking}
          />
        ) : (
          <p className="qv-t qv-orders-none">No Orders</p>
        )}
      </main>
    </div>
  );
}

export default MyOrders;

// The tab bar asks for the orders as the tab is touched.
export { askOrdersAhead };

/**
 * Gets the tab ready ahead of its first opening: the orders, and the title's weight (a weight no text has
 * used yet is fetched once one needs it: drawn before it came, the title would be laid out again).
 */
export function prepareOrdersTab(userId: string): void {
  askOrdersAhead(userId);
  askFontWeight(900, 'My Orders');
}
