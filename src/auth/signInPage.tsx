import { lazy, Suspense, type ReactElement } from 'react';
import { Loading } from '../widgets/Loading';

// The sign-in screen loads when first needed, so the screens that guard with it don't carry it.
const RedirectLogin = lazy(() => import('./RedirectLogin'));

/** The phone sign-in screen that opens `redirectRoute` once the customer has signed in. */
export function signInPage(redirectRoute: string): ReactElement {
  return (
    <Suspense fallback={<Loading />}>
      <RedirectLogin redirectRoute={redirectRoute} />
    </Suspense>
  );
}
