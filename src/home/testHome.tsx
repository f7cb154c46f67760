// Test support for the home views: what jsdom lacks, and patience for the parts that load lazily.
import { configure } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderPages } from '../test/renderApp';

// Lazily loaded parts (the picker, the sign-in screen) can take seconds to come on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

/** A home view inside the app's navigator and store; the tests count its requests, hence no strict mode. */
export function renderHome(first: ReactElement) {
  return renderPages(first, { strict: false });
}

// jsdom lacks what the carousel measures with; these do nothing, as a page that never resizes would.
class Inert {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= Inert as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= Inert as unknown as typeof IntersectionObserver;
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  }) as MediaQueryList;
