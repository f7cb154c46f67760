// Test support for the home views: a page inside the app's navigator and store; every other route is a
// plain page that names itself.
import { configure, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppNavigator } from '../app/navigator/Navigator';
import { AppState, createAppStore } from '../app/store';

// Lazily loaded parts (the picker, the sign-in screen) can take seconds to come on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

export function renderHome(first: ReactElement) {
  history.replaceState(null, '', '/');
  const store = createAppStore(new AppState());
  const resolve = (name: string) => (name === '/start' ? first : <h1>route {name}</h1>);
  const view = render(
    <Provider store={store}>
      <AppNavigator initialRoute="/start" resolve={resolve} />
    </Provider>,
  );
  return { ...view, store };
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('section.qv-page:not([aria-hidden])');
  if (!top) throw new Error('no page on top');
  return top;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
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
