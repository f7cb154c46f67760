// Test support: renders a page inside the app's navigator, store and snackbar, with every other route
// drawn as a plain page that names itself.
import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { AppNavigator } from '../app/core/navigator/Navigator';
import type { Navigator } from '../app/core/navigator/types';
import { SnackbarHost } from '../app/core/snackbar';
import { AppState, createAppStore } from '../app/core/store';

export function RoutePage(props: { name: string }) {
  return <h1>route {props.name}</h1>;
}

/**
 * Opens `first` as the route "/start"; `routes` builds other routes' screens. `strict: false` leaves out
 * the strict mode, whose second run of every effect doubles the requests a view makes.
 */
export function renderPages(
  first: ReactElement,
  options: { routes?: Record<string, () => ReactElement>; strict?: boolean } = {},
) {
  const { routes = {}, strict = true } = options;
  history.replaceState(null, '', '/');
  const store = createAppStore(new AppState());
  const resolve = (name: string) =>
    name === '/start' ? first : (routes[name]?.() ?? <RoutePage name={name} />);
  const app = (
    <Provider store={store}>
      <AppNavigator initialRoute="/start" resolve={resolve} />
      <SnackbarHost />
    </Provider>
  );
  const view = render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { ...view, store };
}

/** The page the customer sees: the top of the stack. */
export function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('section.qv-page:not([aria-hidden])');
  if (!top) throw new Error('no page on top');
  return top;
}

/** A navigator that only records what it is asked to do; its operations are mocks to inspect. */
export function recordingNavigator() {
  return {
    push: vi.fn(),
    pushPage: vi.fn(),
    replace: vi.fn(),
    replacePage: vi.fn(),
    pop: vi.fn(),
    close: vi.fn(),
    canPop: vi.fn(() => true),
    startOver: vi.fn(),
    placeBeneath: vi.fn(),
  } satisfies Navigator;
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

/** A JSON reply for a stubbed fetch. */
export function reply(status: number, body: unknown = { message: 'registered' }): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}
