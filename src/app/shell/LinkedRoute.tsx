import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ASK_DATES,
  bookingStepOf,
  bookingSteps,
  moveRoute,
  NO_PROGRESS,
  progressRoutes,
  SAVED_STEPS,
} from '../core/bookingSteps';
import { useNavigator } from '../core/navigator/context';
import { BuiltWhenShown } from '../core/navigator/BuiltWhenShown';
import type { RouteResolver } from '../core/navigator/Navigator';
import type { PageBeneath, PageRoute } from '../core/navigator/types';
import { holdsBooking, readSavedBooking, restoreBooking } from '../core/progress';
import { PageLoading } from '../../widgets/ScreenLoadBoundary';
import { useAppStore } from '../core/StoreConnector';
import type { AppState } from '../core/store';
import { chosenPartnerPage } from './partnerPage';

/**
 * The pages a customer who walked to `step` has beneath it: Home, the move screen and the earlier steps,
 * the chosen partner's page over the partner list, and the services step where the partner offers
 * services. A booking saved without the partner's card has no partner's page beneath, and the services
 * step only where services were chosen.
 */
export function pagesBeneath(step: number, state: AppState): (string | PageRoute)[] {
  const pages: (string | PageRoute)[] = ['/'];
  if (step > bookingSteps.move.step) pages.push(moveRoute(state.movementType));
  const partnerPage = step > bookingSteps.partners.step ? chosenPartnerPage(state) : null;
  const offered = partnerPage ? state.partnerCard?.offerings : state.singleServices;
  for (let earlier: number = bookingSteps.items.step; earlier < step; earlier++) {
    if (earlier === bookingSteps.services.step && !(offered?.length ?? 0)) continue;
    pages.push(progressRoutes[earlier]);
    if (earlier === bookingSteps.partners.step && partnerPage) pages.push(partnerPage);
  }
  return pages;
}

/** A page beneath, whose screen is built only when it first comes on top: a route by its path, or a page. */
function builtWhenShown(beneath: string | PageRoute, resolve: RouteResolver): PageBeneath {
  return typeof beneath === 'string'
    ? { name: beneath, page: <BuiltWhenShown build={() => resolve(beneath, undefined)} /> }
    : { name: null, page: <BuiltWhenShown build={() => beneath.page} /> };
}

/**
 * A booking route opened from the address bar (a reload, a typed or shared link) while the store holds no
 * booking: the saved booking is restored first and the route then opens with it. A saved booking that
 * has not reached the route's step opens at its own step; with nothing saved the customer goes Home, but
 * the move screen, where a booking begins, opens as it is. `resolve` builds the routes put beneath it.
 */
export function LinkedBookingRoute(props: {
  name: string;
  build: () => ReactElement;
  resolve: RouteResolver;
}) {
  const store = useAppStore();
  const navigator = useNavigator();
  const [ready, setReady] = useState(() => holdsBooking(store.getState()));
  const started = useRef(false);
  const { name, resolve } = props;

  useEffect(() => {
    if (ready || started.current) return;
    started.current = true;
    const step = bookingStepOf(name) ?? NO_PROGRESS;
    // The step opened gets the pages beneath it, so its back arrow and the back key lead the same way.
    const open = (shown: number, replace?: string, args?: unknown) => {
      if (replace) navigator.replace(replace, args);
      else setReady(true);
      navigator.placeBeneath(
        pagesBeneath(shown, store.getState()).map((page) => builtWhenShown(page, resolve)),
      );
    };
    void (async () => {
      const saved = await readSavedBooking(SAVED_STEPS);
      if (!saved) {
        if (step === 0) open(0);
        else navigator.replace('/');
        return;
      }
      // The page shown is the route's step, or the earlier one the booking reached.
      await restoreBooking(store, saved, Math.min(saved.step, step));
      const move = moveRoute(store.getState().movementType);
      // A booking whose pickup day is over asks for its dates again first.
      if (saved.datesPassed) open(0, move, ASK_DATES);
      else if (saved.step >= step) open(step);
      else open(saved.step, saved.step === bookingSteps.move.step ? move : progressRoutes[saved.step]);
    })();
  }, [ready, name, navigator, store, resolve]);

  return ready ? props.build() : <PageLoading />;
}

export default LinkedBookingRoute;
