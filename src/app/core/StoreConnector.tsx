import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useIsOnTop } from './navigator/context';
import type { AppState, AppStore } from './store';

export function useAppStore(): AppStore {
  return useStore() as AppStore;
}

/**
 * A part of the current state, picked by `select`: the view redraws only when the part changes by `equal`
 * (the same value unless told), not with every dispatch. On a page covered by another it keeps the part it
 * last drew, and picks it again once the page is on top: a dispatch made on the top page does not redraw
 * every page beneath it. `select` only reads; a new `select` (one that depends on props) picks again.
 */
export function useStoreSelector<T>(
  select: (state: AppState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useAppStore();
  const onTop = useIsOnTop();
  const drawn = useRef<{ state: AppState; select: (state: AppState) => T; part: T } | null>(null);
  const snapshot = () => {
    const last = drawn.current;
    if (last !== null && !onTop) return last.part;
    const state = store.getState();
    if (last !== null && last.state === state && last.select === select) return last.part;
    const part = select(state);
    drawn.current = { state, select, part: last !== null && equal(last.part, part) ? last.part : part };
    return drawn.current.part;
  };
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}

const wholeState = (state: AppState) => state;

/** The current state; the view redraws after every dispatch, each of which makes a new state. */
export function useAppState(): AppState {
  return useStoreSelector(wholeState);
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
