import { flushSync } from 'react-dom';

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => { finished: Promise<unknown> };
}

function viewTransitionsUsable(doc: ViewTransitionDocument): boolean {
  if (typeof doc.startViewTransition !== 'function') return false;
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

let flights = 0;

/** The page the customer sees: neither covered nor leaving. */
function topPage(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.qv-stack > .qv-page:not(.qv-covered):not(.qv-leaving)');
}

function onScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/**
 * Draws a change of the stack with `render` (synchronously) and, where the page being left shows a shared
 * picture on the screen and the browser has same-document view transitions, lets a picture named alike on
 * both pages fly from its old place to its new one.
 *
 * The pages slide or fade by themselves as for any change; the transition takes part only of the picture
 * (the screen as a whole is not captured, navigator.css), and it starts once the new page is in the
 * document, so the change is drawn without waiting for a capture of the old screen. For its first frame
 * the page left lends its pictures' names and the new page none; then the names pass to the new page.
 */
export function changePages(render: () => void): void {
  const doc = document as unknown as ViewTransitionDocument;
  const from = viewTransitionsUsable(doc) ? topPage() : null;
  const flies = from !== null && [...from.querySelectorAll('[data-shared-picture]')].some(onScreen);
  if (!flies) {
    render();
    return;
  }
  flushSync(render);
  if (!from.isConnected) return;
  // A later change's flight takes over from this one (the browser skips the one under way).
  const flight = ++flights;
  const root = document.documentElement;
  const mark = (state: 'from' | 'to') => {
    if (flight === flights) root.dataset.pictureFlight = state;
  };
  mark('from');
  from.dataset.flightFrom = '';
  const landed = () => {
    delete from.dataset.flightFrom;
    mark('to');
  };
  const done = () => {
    delete from.dataset.flightFrom;
    if (flight === flights) delete root.dataset.pictureFlight;
  };
  doc.startViewTransition!(landed).finished.then(done, done);
}
