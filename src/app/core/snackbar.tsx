import { useEffect, type ComponentType } from 'react';
import { isOffline } from '../../platform/connection';
import { whenIdle } from './idle';
import { CustomerMessage, errorText, OFFLINE_TEXT } from '../../platform/customerMessage';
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

/** Shows a request's failure message; while the device is offline, that it is offline instead. */
export function displayFailure(message: string): void {
  displaySnackBar(isOffline() ? OFFLINE_TEXT : message);
}

/** Shows what a failure tells the customer: its own sentence, or the common text (offline: that it is). */
export function displayFailureOf(error: unknown): void {
  if (error instanceof CustomerMessage) displaySnackBar(error.message);
  else displayFailure(errorText(error));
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
  const waiting = queue.useItems();
  const shown = waiting[0];
  // A message waits for the snackbar's code; a later message tries a failed load again.
  const Loaded = snackbarView.useView(shown !== undefined, waiting);
  // Fetched ahead once the app is idle, so a failure met offline can still say so.
  useEffect(() => whenIdle(() => void snackbarView.load().catch(() => {}), 5000), []);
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
