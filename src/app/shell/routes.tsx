import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { bookingStepOf, bookingSteps } from '../core/bookingSteps';
import { useNavigator } from '../core/navigator/context';
import { matchRoute, type RouteDef } from '../core/navigator/match';
import { NotFoundPage } from './NotFoundPage';
import { lazyScreen, PageLoading } from '../../widgets/ScreenLoadBoundary';
import { isJsonMap } from '../core/store';

type Builder = (params: Record<string, string>, args: unknown) => ReactElement;

// Screens load when first opened, so the first screen carries only what it needs; a screen's code can
// also be fetched ahead of the tap that opens it (`preload`), and a screen whose code cannot load shows
// the error view with "Retry" in its page.
// Each screen is marked with its name, so a journey can tell which screen a route opened.
function screen<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>) {
  const Lazy = lazyScreen(load, <PageLoading />);
  function Screen(props: P) {
    return (
      <div data-screen={name} style={{ display: 'contents' }}>
        <Lazy {...props} />
      </div>
    );
  }
  Screen.preload = Lazy.preload;
  return Screen;
}

const OnBoarding = screen('OnBoarding', () => import('../../screens/onboarding/OnBoarding'));
const TermsAndConditions = screen(
  'TermsAndConditions',
  () => import('../../screens/static-pages/TermsAndConditions'),
);
const MyOrders = screen('MyOrders', () => import('../../screens/order/MyOrders'));
const ReferLogin = screen('ReferLogin', () => import('../../auth/ReferLogin'));
const BottomNavBar = screen('BottomNavBar', () => import('../../home/BottomNavBar'));
const OrderSuccessful = screen(
  'OrderSuccessful',
  () => import('../../screens/order-placement/placed/OrderSuccessful'),
);
const ResidentialMove = screen(
  'ResidentialMove',
  () => import('../../screens/order-placement/move/ResidentialMove'),
);
const OrderSummary = screen(
  'OrderSummary',
  () => import('../../screens/order-placement/summary/OrderSummary'),
);
const ItemsSelection = screen(
  'ItemsSelection',
  () => import('../../screens/order-placement/items/ItemsSelection'),
);
const Address = screen('Address', () => import('../../screens/order-placement/address/Address'));
const AdditionalServices = screen(
  'AdditionalServices',
  () => import('../../screens/order-placement/services/AdditionalServices'),
);
const ServiceProviderList = screen(
  'ServiceProviderList',
  () => import('../../screens/order-placement/partners/ServiceProviderList'),
);
const InviteAndEarn = screen('InviteAndEarn', () => import('../../screens/gamification/InviteAndEarn'));
const SpinAndWin = screen('SpinAndWin', () => import('../../screens/gamification/SpinAndWin'));
const ShareAndWin = screen('ShareAndWin', () => import('../../screens/gamification/ShareAndWin'));

/** A page that means nothing without the argument it was not handed: Home takes its place. */
function HomeInstead() {
  const navigator = useNavigator();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    navigator.replace('/');
  }, [navigator]);
  return <PageLoading />;
}

/** The route table, in its declared order. */
export const AppModule: readonly RouteDef<Builder>[] = [
  { path: '/about', build: () => <OnBoarding /> },
  { path: '/tnc', build: () => <TermsAndConditions /> },
  { path: '/myOrders', build: () => <MyOrders /> },
  { path: '/invite/:id', build: (p) => <ReferLogin id={p.id} /> },
  { path: '/', build: () => <BottomNavBar id="0" /> },
  { path: '/:id', build: (p) => <BottomNavBar id={p.id} /> },
  // Only a placement hands on a prize (a map, empty when the order won none): a link opens Home.
  {
    path: '/success',
    build: (_p, args) => (isJsonMap(args) ? <OrderSuccessful prize={args} /> : <HomeInstead />),
  },
  // Opened to ask for the dates again, the move screen opens its calendar at once.
  {
    path: bookingSteps.move.route,
    build: (p, args) => <ResidentialMove id={p.id} askDates={isJsonMap(args) && args.askDates === true} />,
  },
  { path: bookingSteps.summary.route, build: (_p, args) => <OrderSummary data={args ?? undefined} /> },
  { path: bookingSteps.items.route, build: () => <ItemsSelection /> },
  { path: bookingSteps.address.route, build: () => <Address /> },
  { path: bookingSteps.services.route, build: () => <AdditionalServices /> },
  { path: bookingSteps.partners.route, build: () => <ServiceProviderList /> },
  { path: '/inviteAndEarn', build: () => <InviteAndEarn /> },
  { path: '/spinAndWin', build: () => <SpinAndWin /> },
  { path: '/shareAndWin', build: () => <ShareAndWin /> },
];

/** The screen of a path with its argument; a path of no route shows a page with the way home. */
export function resolveRoute(name: string, args: unknown): ReactElement {
  const found = matchRoute(AppModule, name);
  if (!found) return <NotFoundPage />;
  const page = found.route.build(found.params, args);
  // The screen's code starts loading with the tap, not with the render once the tap has painted.
  (page.type as Partial<Preloadable>).preload?.().catch(() => {});
  return page;
}

interface Preloadable {
  preload: () => Promise<void>;
}

// The saved-booking code loads only for a booking route opened from the address bar.
const LinkedBookingRoute = lazyScreen(() => import('./LinkedRoute'), <PageLoading />);

/** A route opened from the address bar: a booking route first brings back the saved booking. */
export function resolveLinkedRoute(name: string, args: unknown): ReactElement {
  if (bookingStepOf(name) === null) return resolveRoute(name, args);
  return <LinkedBookingRoute name={name} build={() => resolveRoute(name, args)} resolve={resolveRoute} />;
}

/**
 * Fetches the code of the booking path's first screens (move details, items, partner list) one after the
 * other, in the order of the taps, so those taps need not wait for it and no one screen's start-up work
 * stacks on another's. A failure is left to the opening, which loads again.
 */
export async function preloadBookingPath(): Promise<void> {
  try {
    for (const next of [ResidentialMove, ItemsSelection, ServiceProviderList]) await next.preload();
  } catch {
    // the screen loads when opened
  }
}
