// Test support: renders a page inside the app's navigator, store and snackbar, with every other route
// drawn as a plain page that names itself.
import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { AppNavigator } from '../app/navigator/Navigator';
import { SnackbarHost } from '../app/snackbar';
import { AppState, createAppStore } from '../app/store';

export function RoutePage(props: { name: string }) {
  return <h1>route {props.name}</h1>;
}

/** Opens `first` as the route "/start"; `routes` builds other routes' screens. */
export function renderPages(first: ReactElement, routes: Record<string, () => ReactElement> = {}) {
  history.replaceState(null, '', '/');
  const resolve = (name: string) =>
    name === '/start' ? first : (routes[name]?.() ?? <RoutePage name={name} />);
  return render(
    <StrictMode>
      <Provider store={createAppStore(new AppState())}>
        <AppNavigator initialRoute="/start" resolve={resolve} />
        <SnackbarHost />
      </Provider>
    </StrictMode>,
  );
}

/** The page the customer sees: the top of the stack. */
export function topPage(): HTMLElement {
  const top = document.querySelector<HTMLElement>('section.qv-page:not([aria-hidden])');
  if (!top) throw new Error('no page on top');
  return top;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A JSON reply for a stubbed fetch. */
export function reply(status: number, body: unknown = { message: 'registered' }): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}
