import { useMemo } from 'react';
import { useAppStore } from './StoreConnector';
import { useNavigator } from './navigator/context';
import type { Navigator } from './navigator/types';
import type { AppStore } from './store';

/** What the app-wide functions need of the calling screen: its navigator and the store. */
export interface BuildContext {
  navigator: Navigator;
  store: AppStore;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const store = useAppStore();
  return useMemo(() => ({ navigator, store }), [navigator, store]);
}
