import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { matchRoute, type RouteDef } from './navigator/match';
import { NotFoundPage } from './NotFoundPage';

type Builder = (params: Record<string, string>, args: unknown) => ReactElement;

// Screens load when first opened, so the first screen carries only what it needs; a screen's code can
// also be fetched ahead of the tap that opens it (`preload`).
// Each screen is marked with its name, so a journey can tell which screen a route opened.
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<P> }>,
) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load is tried again by the next opening.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(loadOnce);
  function Screen(props: P) {
    // Code that is already here renders at once, without a frame of the loading view.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <div data-screen={name} style={{ display: 'contents' }}>
        <Suspense
          fallback={
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
              <CircularProgress aria-label="Loading" />
            </Box>
          }
        >
          <Page {...props} />
        </Suspense>
      </div>
    );
  }
  Screen.preload = (): Promise<void> => loadOnce().then(() => undefined);
  return Screen;
}

const OnBoarding = lazyScreen('OnBoarding', () => import('../screens/order-placement/OnBoarding'));
const TermsAndConditions = lazyScreen(
  'TermsAndConditions',
  () => import('../screens/static-pages/TermsAndConditions'),
);
const MyOrders = lazyScreen('MyOrders', () => import('../screens/order/MyOrders'));
const ReferLogin = lazyScreen('ReferLogin', () => import('../auth/ReferLogin'));
const BottomNavBar = lazyScreen('BottomNavBar', () => import('../home/BottomNavBar'));
const OrderSuccessful = lazyScreen(
  'OrderSuccessful',
  () => import('../screens/order-placement/OrderSuccessful'),
);
const ResidentialMove = lazyScreen(
  'ResidentialMove',
  () => import('../screens/order-placement/ResidentialMove'),
);
const OrderSummary = lazyScreen('OrderSummary', () => import('../screens/order-placement/OrderSummary'));
const ItemsSelection = lazyScreen(
  'ItemsSelection',
  () => import('../screens/order-placement/ItemsSelection'),
);
const Address = lazyScreen('Address', () => import('../screens/order-placement/Address'));
const AdditionalServices = lazyScreen(
  'AdditionalServices',
  () => import('../screens/order-placement/AdditionalServices'),
);
const ServiceProviderList = lazyScreen(
  'ServiceProviderList',
  () => import('../screens/order-placement/ServiceProviderList'),
);
const InviteAndEarn = lazyScreen('InviteAndEarn', () => import('../screens/gamification/InviteAndEarn'));
const SpinAndWin = lazyScreen('SpinAndWin', () => import('../screens/gamification/SpinAndWin'));
const ShareAndWin = lazyScreen('ShareAndWin', () => import('../screens/gamification/ShareAndWin'));

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The route table, in its declared order. */
export const AppModule: readonly RouteDef<Builder>[] = [
  { path: '/about', build: () => <OnBoarding /> },
  { path: '/tnc', build: () => <TermsAndConditions /> },
  { path: '/myOrders', build: () => <MyOrders /> },
  { path: '/invite/:id', build: (p) => <ReferLogin id={p.id} /> },
  { path: '/', build: () => <BottomNavBar id="0" /> },
  { path: '/:id', build: (p) => <BottomNavBar id={p.id} /> },
  // The prize must be a map; anything else (a reload that lost it, a stray link) shows an empty prize.
  { path: '/success', build: (_p, args) => <OrderSuccessful prize={isMap(args) ? args : {}} /> },
  { path: '/move/:id', build: (p) => <ResidentialMove id={p.id} /> },
  { path: '/orderSummary', build: (_p, args) => <OrderSummary data={args ?? undefined} /> },
  { path: '/itemSelection', build: () => <ItemsSelection /> },
  { path: '/address', build: () => <Address /> },
  { path: '/offerings', build: () => <AdditionalServices /> },
  { path: '/partnerList', build: () => <ServiceProviderList /> },
  { path: '/inviteAndEarn', build: () => <InviteAndEarn /> },
  { path: '/spinAndWin', build: () => <SpinAndWin /> },
  { path: '/shareAndWin', build: () => <ShareAndWin /> },
];

/** The screen of a path with its argument; a path of no route shows a page with the way home. */
export function resolveRoute(name: string, args: unknown): ReactElement {
  const found = matchRoute(AppModule, name);
  if (!found) return <NotFoundPage />;
  return found.route.build(found.params, args);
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
