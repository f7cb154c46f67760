import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNavigator } from './navigator/context';
import {
  ASK_DATES,
  holdsBooking,
  moveRoute,
  NO_PROGRESS,
  progressRoutes,
  readSavedBooking,
  restoreBooking,
} from './progress';
import { PageLoading } from './ScreenLoadBoundary';
import { useAppStore } from './StoreConnector';

const MOVE_PREFIX = '/move/';

/** The booking step a route shows: 0 the move screen, 1 to 5 the later steps; null for other routes. */
export function bookingStepOf(name: string): number | null {
  if (name.startsWith(MOVE_PREFIX)) return 0;
  const found = Object.entries(progressRoutes).find(([, route]) => route === name);
  return found ? Number(found[0]) : null;
}

const SAVED_STEPS = [0, 1, 2, 3, 4, 5];

/**
 * A booking route opened from the address bar (a reload, a typed or shared link) while the store holds no
 * booking: the saved booking is restored first and the route then opens with it. A saved booking that
 * has not reached the route's step opens at its own step; with nothing saved the customer goes Home, but
 * the move screen, where a booking begins, opens as it is.
 */
export function LinkedBookingRoute(props: { name: string; build: () => ReactElement }) {
  const store = useAppStore();
  const navigator = useNavigator();
  const [ready, setReady] = useState(() => holdsBooking(store.getState()));
  const started = useRef(false);
  const { name } = props;

  useEffect(() => {
    if (ready || started.current) return;
    started.current = true;
    const step = bookingStepOf(name) ?? NO_PROGRESS;
    void (async () => {
      const saved = await readSavedBooking(SAVED_STEPS);
      if (!saved) {
        if (step === 0) setReady(true);
        else navigator.replace('/');
        return;
      }
      await restoreBooking(store, saved);
      // A booking whose pickup day is over asks for its dates again first.
      if (saved.datesPassed) navigator.replace(moveRoute(store.getState().movementType), ASK_DATES);
      else if (saved.step >= step) setReady(true);
      else if (saved.step === 0) navigator.replace(moveRoute(store.getState().movementType));
      else navigator.replace(progressRoutes[saved.step]);
    })();
  }, [ready, name, navigator, store]);

  return ready ? props.build() : <PageLoading />;
}
