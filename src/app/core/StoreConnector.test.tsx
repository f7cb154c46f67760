/*
 * Checks when views bound to the store redraw, by counting renders in small probe components and
 * reading the price they print. A probe sits under a store Provider, and where being covered
 * matters also under an OnTopContext value that a rerender flips. Dispatches run inside an awaited
 * act, so the microtask that tells the views has passed before anything is asserted. Render counts
 * are compared with a baseline taken after the last deliberate render, not with fixed numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { OnTopContext } from './navigator/context';
import { createAppStore, PickupCity, Price, type AppState } from './store';
import { useAppState, useStoreSelector } from './StoreConnector';

describe('useAppState', () => {
  it('a covered page keeps the state it drew while the top page dispatches, and draws the latest once on top', async () => {
    const store = createAppStore();
    const draws = { covered: 0, top: 0 };
    function PriceView({ name }: { name: 'covered' | 'top' }) {
      const state = useAppState();
      // Counted in the render body, so a redraw that prints the same price still shows up.
      draws[name]++;
      return <p data-testid={name}>{String(state.price)}</p>;
    }
    const stack = (coveredOnTop: boolean) => (
      <Provider store={store}>
        <OnTopContext.Provider value={coveredOnTop}>
          <PriceView name="covered" />
        </OnTopContext.Provider>
        <OnTopContext.Provider value={!coveredOnTop}>
          <PriceView name="top" />
        </OnTopContext.Provider>
      </Provider>
    );
    const view = render(stack(false));
    // The baseline is read after mounting, so the test doesn't depend on how many renders a mount
    // takes.
    const coveredDraws = draws.covered;
    // Views hear of a dispatch on a microtask.
    await act(async () => {
      store.dispatch(Price('900'));
      store.dispatch(Price('950'));
    });
    expect(screen.getByTestId('top')).toHaveTextContent('950');
    expect(screen.getByTestId('covered')).not.toHaveTextContent('950');
    expect(draws.covered).toBe(coveredDraws);
    // The page above has gone: the page beneath shows the latest state at once.
    view.rerender(stack(true));
    expect(screen.getByTestId('covered')).toHaveTextContent('950');
    // Once on top, the former covered page must also follow new dispatches, not just catch up
    // once.
    await act(async () => store.dispatch(Price('990')));
    expect(screen.getByTestId('covered')).toHaveTextContent('990');
  });
});

describe('useStoreSelector', () => {
  // Declared outside the component so its identity stays the same between renders; the hook picks
  // again whenever it is given a different `select`.
  const priceOf = (state: AppState) => state.price;

  it('redraws only when its part changes, and a covered page picks its part again once on top', async () => {
    const store = createAppStore();
    let draws = 0;
    function PriceView() {
      const price = useStoreSelector(priceOf);
      draws++;
      return <p data-testid="price">{String(price)}</p>;
    }
    const page = (onTop: boolean) => (
      <Provider store={store}>
        <OnTopContext.Provider value={onTop}>
          <PriceView />
        </OnTopContext.Provider>
      </Provider>
    );
    const view = render(page(true));
    const first = draws;
    await act(async () => store.dispatch(PickupCity('Pune')));
    // The price is still null here, so this dispatch makes a new state whose picked part is the
    // same by Object.is, and no redraw follows.
    await act(async () => store.dispatch(Price(null)));
    expect(draws).toBe(first);
    await act(async () => store.dispatch(Price('900')));
    expect(screen.getByTestId('price')).toHaveTextContent('900');
    expect(draws).toBe(first + 1);

    view.rerender(page(false));
    // Taken after the rerender, which itself draws the view; from here a covered view must add no
    // draws and keep showing 900.
    const covered = draws;
    await act(async () => store.dispatch(Price('950')));
    expect(screen.getByTestId('price')).toHaveTextContent('900');
    expect(draws).toBe(covered);
    view.rerender(page(true));
    expect(screen.getByTestId('price')).toHaveTextContent('950');
  });

  it('keeps the part it drew while `equal` finds the new one the same', async () => {
    const store = createAppStore();
    const parts: { price: string | null }[] = [];
    function PriceView() {
      // Both functions are new on each render and `select` builds a new object every time, so the
      // default Object.is would see a change after every dispatch.
      const part = useStoreSelector(
        (state) => ({ price: state.price }),
        (a, b) => a.price === b.price,
      );
      parts.push(part);
      return <p data-testid="price">{String(part.price)}</p>;
    }
    render(
      <Provider store={store}>
        <PriceView />
      </Provider>,
    );
    await act(async () => store.dispatch(PickupCity('Pune')));
    await act(async () => store.dispatch(Price('900')));
    expect(screen.getByTestId('price')).toHaveTextContent('900');
    // A Set tells objects apart by identity: one part for the null price, kept through the
    // PickupCity dispatch, and one for '900'.
    expect(new Set(parts).size).toBe(2);
  });
});
