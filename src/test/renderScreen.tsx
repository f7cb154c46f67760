import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, vi } from 'vitest';
import { DialogHost } from '../app/core/dialogs';
import { NavigatorContext, PageDepthContext } from '../app/core/navigator/context';
import { SnackbarHost } from '../app/core/snackbar';
import { AppState, createAppStore, type AppliedCoupon, type CoordinatesMap } from '../app/core/store';
import { recordingNavigator } from './renderApp';
import { forgetKeptReplies } from '../screens/order-placement/api';

// Each test's booking starts with nothing asked for ahead.
beforeEach(() => forgetKeptReplies());

/**
 * Renders a booking screen with a real store, a recording navigator and the dialog and snackbar hosts, as a
 * page pushed over another; `restoredPoints` and `restoredCoupon` as a restored booking leaves them in the
 * store.
 */
export function renderScreen(
  screen: ReactElement,
  booking: Partial<AppState> = {},
  restoredPoints: CoordinatesMap | null = null,
  restoredCoupon: AppliedCoupon | null = null,
) {
  const store = Object.assign(createAppStore(Object.assign(new AppState(), booking)), {
    restoredPoints,
    restoredCoupon,
  });
  const navigator = recordingNavigator();
  const view = render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>
        <PageDepthContext.Provider value={1}>{screen}</PageDepthContext.Provider>
        <DialogHost />
        <SnackbarHost />
      </NavigatorContext.Provider>
    </Provider>,
  );
  return { store, navigator, view };
}

/** Answers every fetch with the given body and status; the calls are recorded on the returned mock. */
export function stubFetch(body: unknown, status = 200) {
  const fetchMock = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
