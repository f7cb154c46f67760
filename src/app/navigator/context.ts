import { createContext, useContext } from 'react';
import type { Navigator } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the page this view is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the app navigator');
  return navigator;
}
