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

/** A host's view code, loaded the first time the host has something to show (or ahead of that, by a test). */
export function lazyHostView<V>(importView: () => Promise<V>, name: string) {
  let view: V | null = null;
  let loading: Promise<V> | null = null;
  const load = () => (loading ??= importView().then((loaded) => (view = loaded)));
  function useView(needed: boolean): V | null {
    const [shown, setShown] = useState<V | null>(() => view);
    useEffect(() => {
      if (!needed || shown) return;
      let alive = true;
      load().then(
        (loaded) => alive && setShown(() => loaded),
        (error: unknown) => console.log(`${name} code failed to load`, error),
      );
      return () => {
        alive = false;
      };
    }, [needed, shown]);
    return shown;
  }
  return { load, useView };
}
