import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useIsOnTop } from './navigator/context';
import type { AppState, AppStore } from './store';

export function useAppStore(): AppStore {
  return useStore() as AppStore;
}

/**
 * The current state; the view rebuilds after every dispatch, each of which makes a new state. On a page
 * covered by another it keeps the state it last drew, and rebuilds once the page is on top again: a
 * dispatch made on the top page does not redraw every page beneath it.
 */
export function useAppState(): AppState {
  const store = useAppStore();
  const onTop = useIsOnTop();
  const drawn = useRef<AppState | null>(null);
  const snapshot = () => {
    if (onTop || drawn.current === null) drawn.current = store.getState();
    return drawn.current;
  };
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

/**
 * The store-bound view of the booking screens: runs `onInit` once with the store when first built,
 * then draws `builder` with the current state after every dispatch.
 */
export function useStoreConnector(onInit?: (store: AppStore) => void): AppState {
  const store = useAppStore();
  const state = useAppState();
  const started = useRef(false);
  const init = useRef(onInit);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    init.current?.(store);
  }, [store]);
  return state;
}

export function StoreConnector(props: {
  onInit?: (store: AppStore) => void;
  builder: (state: AppState) => ReactNode;
}) {
  const state = useStoreConnector(props.onInit);
  return <>{props.builder(state)}</>;
}
