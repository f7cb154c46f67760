import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/auth', () => import('../../platform/auth.fake'));
// Every route draws a plain page that names itself, so the root is tested apart from the screens.
vi.mock('./routes', () => {
  const resolveRoute = (name: string) => <h1>route {name}</h1>;
  return { resolveRoute, resolveLinkedRoute: resolveRoute, preloadBookingPath: async () => {} };
});

// The set-up is driven by the test: what `init` does, and whether the first route was on screen when it ran.
const setUp = vi.hoisted(() => ({
  init: (() => Promise.resolve(true)) as () => Promise<boolean>,
  calls: [] as { routeShown: boolean }[],
}));
vi.mock('./AppNoti', () => ({
  AppNoti: class {
    init() {
      setUp.calls.push({ routeShown: document.body.textContent?.includes('route /about') ?? false });
      return setUp.init();
    }
  },
}));

import { MyApp } from './MyApp';
import { AppState, createAppStore } from '../core/store';

beforeEach(() => {
  setUp.calls = [];
  setUp.init = () => Promise.resolve(true);
  history.replaceState(null, '', '/');
});
afterEach(() => vi.restoreAllMocks());

function renderApp() {
  return render(
    <StrictMode>
      <MyApp store={createAppStore(new AppState())} home="/about" />
    </StrictMode>,
  );
}

describe('MyApp and the notification set-up', () => {
  it('starts the set-up once, after the first route is on screen', async () => {
    renderApp();
    expect(screen.getByRole('heading', { name: 'route /about' })).toBeInTheDocument();
    expect(setUp.calls).toEqual([]);
    await waitFor(() => expect(setUp.calls).toEqual([{ routeShown: true }]));
    // The strict mode's double start must not run the set-up twice.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(setUp.calls).toHaveLength(1);
  });

  it('shows the first route while the set-up has not finished', async () => {
    setUp.init = () => new Promise<boolean>(() => undefined);
    renderApp();
    await waitFor(() => expect(setUp.calls).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'route /about' })).toBeInTheDocument();
  });

  it('keeps the root working when the set-up fails, and only logs the failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('permission service gone');
    setUp.init = () => Promise.reject(failure);
    renderApp();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Notification set-up failed', failure));
    expect(screen.getByRole('heading', { name: 'route /about' })).toBeInTheDocument();
  });
});
