import { useEffect, type ComponentType } from 'react';
import { hostedList, lazyHostView } from './overlayHost';

export interface QueuedMessage {
  message: string;
  key: number;
}

// Messages wait their turn: each is shown for two seconds, one after another.
const queue = hostedList<QueuedMessage>();
let nextKey = 0;
let hosts = 0;

/** Shows the text in the app's snackbar for two seconds, after those already waiting. Only a text is accepted. */
export function displaySnackBar(message: string, _context?: unknown): void {
  if (typeof message !== 'string') throw new TypeError('displaySnackBar needs a text');
  // Without a host (the app gone) nothing could show it, and it must not wait for a later one.
  if (hosts === 0) return;
  queue.set([...queue.get(), { message, key: ++nextKey }]);
}

/** Drops the message shown, once its snackbar has gone, so the next one shows. */
function nextSnackBar(key: number) {
  queue.set(queue.get().filter((entry) => entry.key !== key));
}

type SnackbarView = ComponentType<{ shown: QueuedMessage; onGone: (key: number) => void }>;
const snackbarView = lazyHostView<SnackbarView>(
  () => import('./SnackbarView').then((module) => module.SnackbarView),
  'Snackbar',
);

/** The snackbar's code, loaded with the first message (or ahead of that, by a test). */
export const loadSnackbarView = snackbarView.load;

/** The one snackbar host, at the root: shows the first waiting message. */
export function SnackbarHost() {
  const shown = queue.useItems()[0];
  const Loaded = snackbarView.useView(shown !== undefined);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // With no host left nothing can show them.
      if (hosts === 0) queue.set([]);
    };
  }, []);
  return Loaded && shown ? <Loaded key={shown.key} shown={shown} onGone={nextSnackBar} /> : null;
}
