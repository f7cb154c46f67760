import { createContext, useContext } from 'react';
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
