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

const pictures = (page: Element) => [...page.querySelectorAll<HTMLElement>('[data-shared-picture]')];
const nameOf = (picture: HTMLElement) => picture.dataset.sharedPicture;

/**
 * Draws a change of the stack with `render` (synchronously) and, where the page being left shows a shared
 * picture on the screen, the new top page a picture of the same name, and the browser has same-document
 * view transitions, lets that picture fly from its old place to its new one.
 *
 * The pages slide or fade by themselves as for any change; the transition takes part only of the flying
 * picture (the screen as a whole is not captured, navigator.css), and it starts once the new page is in
 * the document, so the change is drawn without waiting for a capture of the old screen. For its first
 * frame the picture on the page left has the name; then the one on the new page, while the one left stays
 * hidden until the flight ends.
 */
export function changePages(render: () => void): void {
  const doc = document as unknown as ViewTransitionDocument;
  const from = viewTransitionsUsable(doc) ? topPage() : null;
  const shown = from === null ? [] : pictures(from).filter(onScreen);
  if (from === null || shown.length === 0) {
    render();
    return;
  }
  flushSync(render);
  const to = topPage();
  if (!from.isConnected || to === null || to === from) return;
  const left = new Set(shown.map(nameOf));
  const landing = pictures(to).filter((picture) => left.has(nameOf(picture)));
  if (landing.length === 0) return;
  const landed = new Set(landing.map(nameOf));
  const flying = [...shown.filter((picture) => landed.has(nameOf(picture))), ...landing];

  // A later change's flight takes over from this one (the browser skips the one under way).
  const flight = ++flights;
  const root = document.documentElement;
  const mark = (state: 'from' | 'to') => {
    if (flight === flights) root.dataset.pictureFlight = state;
  };
  mark('from');
  from.dataset.flightFrom = '';
  for (const picture of flying) picture.dataset.flying = '';
  const arrived = () => {
    delete from.dataset.flightFrom;
    mark('to');
  };
  const done = () => {
    delete from.dataset.flightFrom;
    for (const picture of flying) delete picture.dataset.flying;
    if (flight === flights) delete root.dataset.pictureFlight;
  };
  doc.startViewTransition!(arrived).finished.then(done, done);
}
