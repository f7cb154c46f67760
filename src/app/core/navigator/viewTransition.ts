import { flushSync } from 'react-dom';
import type { Transition } from './types';

/** Which way the stack moves; the root's animation is picked by it and the page's transition. */
export type PageChange = 'push' | 'pop';

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => { finished: Promise<unknown> };
}

function viewTransitionsUsable(doc: ViewTransitionDocument): boolean {
  if (typeof doc.startViewTransition !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

// A view transition first waits a frame to capture the old screen, which delays the new one's first
// paint: it is worth that only where the page being left shows a picture that may fly.
function pictureMayFly(): boolean {
  return document.querySelector('.qv-page:not(.qv-covered) [data-shared-picture]') !== null;
}

/**
 * Shows a change of the stack. Where the browser has same-document view transitions and the page being
 * left shows a shared picture, `render` runs inside one, so a picture named alike on both pages flies
 * between them while the pages slide or fade as a whole (navigator.css), and the result is true: the pages
 * must not animate by themselves. Elsewhere, and when the customer asks for reduced motion,
 * `renderElsewhere` (else `render`) runs at once and the result is false: it need not draw the change
 * within the call, and the pages slide or fade by themselves.
 */
export function changePages(
  change: PageChange,
  transition: Transition,
  render: () => void,
  renderElsewhere: () => void = render,
): boolean {
  const doc = document as unknown as ViewTransitionDocument;
  if (!viewTransitionsUsable(doc) || !pictureMayFly()) {
    renderElsewhere();
    return false;
  }
  const root = document.documentElement;
  const mark = `${change}-${transition}`;
  root.dataset.pageChange = mark;
  const run = doc.startViewTransition!(() => flushSync(render));
  const done = () => {
    if (root.dataset.pageChange === mark) delete root.dataset.pageChange;
  };
  run.finished.then(done, done);
  return true;
}
