import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

export interface QueuedMessage {
  message: string;
  key: number;
}

// Messages wait their turn: each is shown for two seconds, one after another.
let queue: readonly QueuedMessage[] = [];
let nextKey = 0;
let hosts = 0;
const subscribers = new Set<() => void>();

function setQueue(next: readonly QueuedMessage[]) {
  queue = next;
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(subscriber: () => void) {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/** Shows the text in the app's snackbar for two seconds, after those already waiting. Only a text is accepted. */
export function displaySnackBar(message: string, _context?: unknown): void {
  if (typeof message !== 'string') throw new TypeError('displaySnackBar needs a text');
  // Without a host (the app gone) nothing could show it, and it must not wait for a later one.
  if (hosts === 0) return;
  setQueue([...queue, { message, key: ++nextKey }]);
}

/** Drops the message shown, once its snackbar has gone, so the next one shows. */
export function nextSnackBar(key: number) {
  setQueue(queue.filter((entry) => entry.key !== key));
}

type SnackbarView = ComponentType<{ shown: QueuedMessage }>;
let View: SnackbarView | null = null;
let loading: Promise<SnackbarView> | null = null;

/** The snackbar's code, loaded with the first message (or ahead of that, by a test). */
export function loadSnackbarView(): Promise<SnackbarView> {
  loading ??= import('./SnackbarView').then((module) => (View = module.SnackbarView));
  return loading;
}

/** The one snackbar host, at the root: shows the first waiting message. */
export function SnackbarHost() {
  const waiting = useSyncExternalStore(subscribe, () => queue);
  const [Loaded, setLoaded] = useState<SnackbarView | null>(() => View);
  const shown = waiting[0];
  const needed = shown !== undefined;
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // With no host left nothing can show them.
      if (hosts === 0) setQueue([]);
    };
  }, []);
  useEffect(() => {
    if (!needed || Loaded) return;
    let alive = true;
    loadSnackbarView().then(
      (view) => alive && setLoaded(() => view),
      (error: unknown) => console.log('Snackbar code failed to load', error),
    );
    return () => {
      alive = false;
    };
  }, [needed, Loaded]);
  return Loaded && shown ? <Loaded key={shown.key} shown={shown} /> : null;
}
