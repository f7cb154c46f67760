import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { OnTopContext } from './navigator/context';
import { createAppStore, Price } from './store';
import { useAppState } from './StoreConnector';

describe('useAppState', () => {
  it('a covered page keeps the state it drew while the top page dispatches, and draws the latest once on top', async () => {
    const store = createAppStore();
    const draws = { covered: 0, top: 0 };
    function PriceView({ name }: { name: 'covered' | 'top' }) {
      const state = useAppState();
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
    await act(async () => store.dispatch(Price('990')));
    expect(screen.getByTestId('covered')).toHaveTextContent('990');
  });
});
