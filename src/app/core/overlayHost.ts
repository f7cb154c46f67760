import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A list that plain functions (button handlers, the resume flow) change and one host at the root draws,
 * so it lives outside React.
 */
export function hostedList<T>() {
  const none: readonly T[] = [];
  let items = none;
  const subscribers = new Set<() => void>();
  const subscribe = (subscriber: () => void) => {
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  };
  const get = () => items;
  return {
    get,
    set(next: readonly T[]) {
      items = next;
      for (const subscriber of [...subscribers]) subscriber();
    },
    /** The list, re-read by the host on each change. */
    // A page drawn ahead of time (and its first render in the browser) shows no overlay.
    useItems: () => useSyncExternalStore(subscribe, get, () => none),
  };
}

/**
 * A host's view code, loaded the first time the host has something to show (or ahead of that, by a test).
 * What waits for it stays waiting: a failed load is forgotten and tried again on the next use (`uses`
 * changes: another message or dialog) and when the connection comes back. `onFailed` hears of each failure.
 */
export function lazyHostView<V>(importView: () => Promise<V>, name: string) {
  let view: V | null = null;
  let loading: Promise<V> | null = null;
  const load = () =>
    (loading ??= importView().then(
      (loaded) => (view = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function useView(needed: boolean, uses?: unknown, onFailed?: () => void): V | null {
    const [shown, setShown] = useState<V | null>(() => view);
    const [online, setOnline] = useState(0);
    useEffect(() => {
      if (!needed || shown) return;
      const again = () => setOnline((n) => n + 1);
      window.addEventListener('online', again);
      return () => window.removeEventListener('online', again);
    }, [needed, shown]);
    useEffect(() => {
      if (!needed || shown) return;
      let alive = true;
      load().then(
        (loaded) => alive && setShown(() => loaded),
        (error: unknown) => {
          console.log(`${name} code failed to load`, error);
          if (alive) onFailed?.();
        },
      );
      return () => {
        alive = false;
      };
      // onFailed is read when the load ends; a new function each render is no new use.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [needed, shown, uses, online]);
    return shown;
  }
  return { load, useView };
}
