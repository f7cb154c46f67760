import type { ReactElement } from 'react';
import { lazyScreen } from '../widgets/ScreenLoadBoundary';
import { Loading } from '../widgets/Loading';

// The sign-in screen loads when first needed, so the screens that guard with it don't carry it.
const RedirectLogin = lazyScreen(() => import('./RedirectLogin'), <Loading />);

/** The phone sign-in screen that opens `redirectRoute` once the customer has signed in. */
export function signInPage(redirectRoute: string): ReactElement {
  return <RedirectLogin redirectRoute={redirectRoute} />;
}
