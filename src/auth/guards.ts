import { useEffect } from 'react';
import { signInPage } from './signInPage';
import { auth, initAuth, useCurrentUser } from '../platform/auth';
import { onSessionRefused } from '../platform/http';
import type { BuildContext } from '../app/core/context';
import { useNavigator } from '../app/core/navigator/context';
import { pathFromHash } from '../app/core/navigator/match';
import { FadeRoute, type Navigator } from '../app/core/navigator/types';

/** The calling screen's BuildContext, or just its navigator. */
export type GuardContext = BuildContext | Navigator;

function navigatorOf(ctx: GuardContext): Navigator {
  return 'navigator' in ctx ? ctx.navigator : ctx;
}

function pushSignIn(route: string, navigator: Navigator): void {
  navigator.pushPage(FadeRoute(signInPage(route)));
}

// The guarded screen gives its place to the sign-in screen: it never starts, and back from the sign-in
// screen (or from the route it opens) returns to where the customer came from.
function replaceWithSignIn(route: string, navigator: Navigator): void {
  navigator.replacePage(FadeRoute(signInPage(route)));
}

function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `decide` once the sign-in service knows whether someone is signed in: the service loads beside the
 * first screen, so a guard that runs early waits for it rather than take a saved sign-in for none.
 */
function whenKnown(decide: () => void): void {
  initAuth().then(decide, decide);
}

/** Signed out: the sign-in page takes the screen's place after this frame (the way to call it off is returned). Signed in: null. */
function guardScreen(route: string, navigator: Navigator): (() => void) | null {
  if (auth.currentUser) return null;
  let cancelled = false;
  let cancelFrame = () => {};
  whenKnown(() => {
    if (!cancelled && !auth.currentUser) cancelFrame = afterFrame(() => replaceWithSignIn(route, navigator));
  });
  return () => {
    cancelled = true;
    cancelFrame();
  };
}

/**
 * The guard of a tap: signed in, opens `route`; signed out, opens the sign-in screen, which opens `route`
 * after a sign-in.
 */
export function authNavigate(route: string, ctx: GuardContext): void {
  const navigator = navigatorOf(ctx);
  if (auth.currentUser) navigator.push(route);
  else whenKnown(() => (auth.currentUser ? navigator.push(route) : pushSignIn(route, navigator)));
}

/**
 * The guard of a screen, called as it starts: true when signed in. Signed out, it returns false and, once
 * this frame is drawn, puts the sign-in screen in the screen's place; after a sign-in that screen replaces
 * itself with a new instance of `route`. A screen told false starts nothing that needs the user.
 */
export function checkLogin(route: string, ctx: GuardContext): boolean {
  return guardScreen(route, navigatorOf(ctx)) === null;
}

// How many screens on top show the sign-in screen in their own place once nobody is signed in (the
// shell's sign-in tabs).
let signInInPlace = 0;

/**
 * Tells the session guard that, while `showing`, the screen calling it is on top and shows the sign-in
 * screen by itself once the customer is signed out.
 */
export function useSignInInPlace(showing: boolean): void {
  useEffect(() => {
    if (!showing) return;
    signInInPlace += 1;
    return () => void (signInInPlace -= 1);
  }, [showing]);
}

/**
 * The guard of a session the gateway refuses (the customer has been signed out): the sign-in screen takes
 * the place of the page the customer is on and opens its route again after a sign-in; the booking stays.
 * The app's first page stays beneath it, so back leads somewhere. One sign-in screen per refused session:
 * none over a screen that shows its own, where the customer already is.
 */
export function SessionGuard(): null {
  const navigator = useNavigator();
  useEffect(() => {
    let open = false;
    const stopWatching = auth.subscribe(() => {
      if (auth.currentUser) open = false;
    });
    const stopHearing = onSessionRefused(() => {
      if (open || signInInPlace > 0) return;
      open = true;
      // A page pushed as an object keeps the URL of the route beneath it: that route opens again.
      const route = pathFromHash(location.hash);
      if (navigator.canPop()) replaceWithSignIn(route, navigator);
      else pushSignIn(route, navigator);
    });
    return () => {
      stopHearing();
      stopWatching();
    };
  }, [navigator]);
  return null;
}

/**
 * `checkLogin` as a hook: runs the guard once when the screen starts and then tells whether a user is
 * signed in, re-rendering when that changes. Load what needs the user in an effect on the result.
 */
export function useCheckLogin(route: string): boolean {
  const navigator = useNavigator();
  const user = useCurrentUser();
  useEffect(() => guardScreen(route, navigator) ?? undefined, [route, navigator]);
  return user !== null;
}
