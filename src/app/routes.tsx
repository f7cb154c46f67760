import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { matchRoute, type RouteDef } from './navigator/match';
import { PlaceholderPage } from './PlaceholderPage';

type Builder = (params: Record<string, string>, args: unknown) => ReactElement;

// Screens load when first opened, so the first screen carries only what it needs.
function screen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Lazy = lazy(load);
  return function Screen(props: P) {
    return (
      <Suspense
        fallback={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const OnBoarding = screen(() => import('../screens/order-placement/OnBoarding'));
const TermsAndConditions = screen(() => import('../screens/static-pages/TermsAndConditions'));
const MyOrders = screen(() => import('../screens/order/MyOrders'));
const ReferLogin = screen(() => import('../auth/ReferLogin'));
const BottomNavBar = screen(() => import('../home/BottomNavBar'));
const OrderSuccessful = screen(() => import('../screens/order-placement/OrderSuccessful'));
const ResidentialMove = screen(() => import('../screens/order-placement/ResidentialMove'));
const OrderSummary = screen(() => import('../screens/order-placement/OrderSummary'));
const ItemsSelection = screen(() => import('../screens/order-placement/ItemsSelection'));
const Address = screen(() => import('../screens/order-placement/Address'));
const AdditionalServices = screen(() => import('../screens/order-placement/AdditionalServices'));
const ServiceProviderList = screen(() => import('../screens/order-placement/ServiceProviderList'));
const InviteAndEarn = screen(() => import('../screens/gamification/InviteAndEarn'));
const SpinAndWin = screen(() => import('../screens/gamification/SpinAndWin'));
const ShareAndWin = screen(() => import('../screens/gamification/ShareAndWin'));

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
  if (!found) return <PlaceholderPage title="Page not found" given={{ path: name }} />;
  return found.route.build(found.params, args);
}
