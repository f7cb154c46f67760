import { createContext, useCallback, useContext } from 'react';
import type { Navigator } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

// Whether the page a view is on is the top of the stack; views outside the navigator count as on top.
export const OnTopContext = createContext(true);

/** True while the page this view is on is the one the customer sees. */
export function useIsOnTop(): boolean {
  return useContext(OnTopContext);
}

/** The navigator of the page this view is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app navigator');
  return navigator;
}

/** The position of the page a view is on in the stack, counted from 0 at the bottom. */
export const PageDepthContext = createContext(0);

/** Whether the page this view is on has a page beneath it to go back to. */
export function usePageCanPop(): boolean {
  return useContext(PageDepthContext) > 0;
}

/** The key of the stack entry of the page a view is on; null outside the navigator. */
export const PageKeyContext = createContext<string | null>(null);

/**
 * Closes the page this view is on and nothing else: a second call, or a call once another page has come
 * over it, closes no other page.
 */
export function useCloseOwnPage(): () => void {
  const navigator = useNavigator();
  const key = useContext(PageKeyContext);
  return useCallback(() => {
    if (key === null) navigator.pop();
    else navigator.close(key);
  }, [navigator, key]);
}

/**
 * Fetches the code of the booking path's first screens ahead of their taps. The route table provides it at
 * the root, so a screen asks for it without importing the table it is in; elsewhere it does nothing.
 */
export const BookingPathPreloadContext = createContext<() => Promise<void>>(async () => {});
