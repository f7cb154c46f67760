/*
 * Opens booking routes as a reload or typed link would, with a real store, browser storage and a
 * navigator whose calls are recorded. Tests first save a booking and the step it reached, then
 * render `LinkedBookingRoute` and check what was restored, which route replaced the current one
 * and which pages were placed beneath. `pagesBeneath` is also tested directly, as a function of
 * step and state. The last group covers `ScreenLoadBoundary`, which lets a customer retry a screen
 * whose code failed to load.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { startNewBooking } from '../core/bookingCopies';
import { LinkedBookingRoute, pagesBeneath } from './LinkedRoute';
import { saveProgress, storeData } from '../core/progress';
import { ScreenLoadBoundary } from '../../widgets/ScreenLoadBoundary';
import { AppState } from '../core/store';
import type { PageBeneath, PageRoute } from '../core/navigator/types';
import type { SpDetailProps } from '../../screens/order-placement/partners/SpDetail';

/**
 * The movement type decides the move screen's path: "OutStation" leads to /move/2, which the
 * redirects below expect.
 */
const booking = { pickupCity: 'Pune', shiftType: '2 BHK', movementType: 'OutStation', price: '4500' };

/**
 * The booking's fields and the step it reached are saved by separate calls, and a restore needs
 * both.
 */
async function save(step: number) {
  await storeData(Object.assign(new AppState(), booking));
  await saveProgress(step);
}

/**
 * `build` is a spy, so a test can prove that the route's own screen was never built. `replace` is
 * only recorded and leads nowhere, so after a redirect the page stays in its loading state.
 */
function open(name: string, inStore: Partial<AppState> = {}) {
  const build = vi.fn(() => <h1>screen {name}</h1>);
  const resolve = (route: string) => <h1>screen {route}</h1>;
  return {
    ...renderScreen(<LinkedBookingRoute name={name} build={build} resolve={resolve} />, inStore),
    build,
  };
}

/** The paths of the pages put beneath, a page object as null. */
const pathsBeneath = (navigator: { placeBeneath: ReturnType<typeof vi.fn> }) =>
  (navigator.placeBeneath.mock.calls[0][0] as PageBeneath[]).map((page) => page.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a booking route opened from the address bar', () => {
  // Each booking has reached the route's step or gone past it, so the route opens in place without
  // `replace`. /address is step 4, for example, and a booking saved at 5 covers it.
  it.each([
    ['/orderSummary', 5],
    ['/address', 5],
    ['/itemSelection', 1],
    ['/move/2', 0],
  ])('%s with the booking saved at step %i restores it, then opens', async (name, step) => {
    await save(step);
    const { store, navigator } = open(name);
    expect(await screen.findByRole('heading', { name: `screen ${name}` })).toBeVisible();
    expect(store.getState()).toMatchObject(booking);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(navigator.placeBeneath).toHaveBeenCalledTimes(1);
  });

  // The restore is told the lower of the saved step and the route's step. The summary gives min(5,
  // 5) = 5 and keeps the coupon; the address gives min(5, 4) = 4 and drops it.
  it.each([
    ['/orderSummary', { coupon: { cid: 'FLAT500', price: 4000 }, totalBeforeCoupon: 4500 }],
    ['/address', null],
  ])(
    '%s with the booking saved at the summary keeps its applied coupon only for the summary',
    async (name, kept) => {
      await storeData(Object.assign(new AppState(), booking), null, {
        coupon: { cid: 'FLAT500', price: 4000 },
        totalBeforeCoupon: 4500,
      });
      await saveProgress(5);
      const { store } = open(name);
      expect(await screen.findByRole('heading', { name: `screen ${name}` })).toBeVisible();
      expect(store.restoredCoupon).toEqual(kept);
    },
  );

  it("a services step saved with its partner's card has the partner's page beneath, over the list", async () => {
    const card = { image: 'https://images.example/blue-lotus.jpg', offerings: ['Warehouse'] };
    await storeData(
      Object.assign(new AppState(), booking, {
        spId: 'sp-2',
        selectedServiceProvider: 'Blue Lotus',
        partnerCard: card,
      }),
    );
    await saveProgress(3);
    const { navigator, store } = open('/offerings');
    expect(await screen.findByRole('heading', { name: 'screen /offerings' })).toBeVisible();
    expect(store.getState().partnerCard).toEqual(card);
    // The null is the partner's page, which is a page object without a path. The services step is
    // the one on screen, so it is not in the list itself.
    expect(pathsBeneath(navigator)).toEqual(['/', '/move/2', '/itemSelection', '/partnerList', null]);
  });

  // The saved step is below the route's, so the customer lands on the step reached. At step 0 the
  // path comes from the movement type and not from `progressRoutes`.
  it.each([
    ['/orderSummary', 2, '/partnerList'],
    ['/address', 3, '/offerings'],
    ['/itemSelection', 0, '/move/2'],
  ])('%s with a booking that only reached step %i opens that step: %s', async (name, step, route) => {
    await save(step);
    const { navigator } = open(name);
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith(route, undefined));
    expect(screen.queryByRole('heading', { name: `screen ${name}` })).toBeNull();
    // `placeBeneath` is called right after `replace` in the same run, so it is already recorded
    // once `waitFor` has seen the redirect. The lists compare directly because this booking has no
    // partner card, which leaves only paths.
    expect(pathsBeneath(navigator)).toEqual(pagesBeneath(step, Object.assign(new AppState(), booking)));
  });

  // The passed date is checked before the steps are compared. That is why even /move/2, which a
  // booking at step 5 has long reached, is replaced: the new entry carries the request to ask for
  // dates.
  it.each(['/orderSummary', '/move/2'])(
    '%s with a booking whose pickup day is over asks for its dates on the move screen, the rest restored',
    async (name) => {
      const today = new Date();
      // `Date` rolls a day of 0 back to the last day of the month before, so this is yesterday on
      // the first of a month too.
      const past = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
      await storeData(Object.assign(new AppState(), booking, { pickupDate: past }));
      await saveProgress(5);
      const { navigator, store, build } = open(name);
      await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith('/move/2', { askDates: true }));
      expect(store.getState()).toMatchObject({ ...booking, pickupDate: null, dropDate: null });
      expect(build).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['nothing saved', null, undefined],
    ['an order placed since', 10, '{}'],
    ['a snapshot holding no booking', 4, '{}'],
    ['a snapshot that cannot be restored', 4, '{"pickupCity":7}'],
  ])('with %s goes Home', async (_name, step, data) => {
    if (step !== null) await saveProgress(step);
    // The snapshot is JSON text that is itself stored as a JSON string, so `data` is encoded once
    // more here.
    if (data !== undefined) localStorage.setItem('quorvan.data', JSON.stringify(data));
    const { navigator, build } = open('/address');
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledWith('/'));
    expect(build).not.toHaveBeenCalled();
  });

  // /move/1 is step 0, the one step that opens without a saved booking. Every other step would go
  // Home.
  it('the move screen with nothing saved opens as it is, over Home: a booking begins there', async () => {
    const { navigator } = open('/move/1');
    expect(await screen.findByRole('heading', { name: 'screen /move/1' })).toBeVisible();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(pathsBeneath(navigator)).toEqual(['/']);
  });

  it('the move screen of a booking begun after the saved one was cancelled opens empty', async () => {
    await save(3);
    await saveProgress(10);
    await startNewBooking();
    await saveProgress(0);
    const { store } = open('/move/0');
    expect(await screen.findByRole('heading', { name: 'screen /move/0' })).toBeVisible();
    // The old snapshot with Pune is still on the device, so an empty city shows that the new step
    // 0 was not paired with it.
    expect(store.getState().pickupCity).toBeNull();
    // The cancelled booking stays saved.
    expect(JSON.parse(JSON.parse(localStorage.getItem('quorvan.data')!) as string)).toMatchObject(booking);
  });

  it.each([
    ['its own booking first, whatever another tab saved since', true, 'Pune'],
    ['the booking saved last when it has none of its own (a new tab)', false, 'Mumbai'],
  ])('a tab restores %s', async (_name, ownCopy, city) => {
    await save(2);
    // Another tab saves its booking on the device afterwards.
    const tabCopy = Object.fromEntries(Object.entries(sessionStorage));
    // Session storage belongs to one tab and local storage is shared between them. Clearing the
    // first makes the next save act as another tab's.
    sessionStorage.clear();
    await storeData(Object.assign(new AppState(), booking, { pickupCity: 'Mumbai' }));
    await saveProgress(2);
    sessionStorage.clear();
    // With its copy put back, the tab finds Pune. Without it, only the shared local storage is
    // left, and that holds Mumbai.
    if (ownCopy) for (const [key, value] of Object.entries(tabCopy)) sessionStorage.setItem(key, value);
    const { store } = open('/partnerList');
    expect(await screen.findByRole('heading', { name: 'screen /partnerList' })).toBeVisible();
    expect(store.getState().pickupCity).toBe(city);
  });

  it('with a booking in the store opens at once, restoring nothing', async () => {
    await save(5);
    const { store } = open('/address', { pickupCity: 'Chennai' });
    // Found without waiting: `ready` starts as true when the store holds a booking, so the first
    // render builds the screen and the effect returns before reading the saved one.
    expect(screen.getByRole('heading', { name: 'screen /address' })).toBeVisible();
    expect(store.getState().pickupCity).toBe('Chennai');
  });
});

describe('pagesBeneath', () => {
  const partner = {
    spId: 'sp-blr-2',
    selectedServiceProvider: 'Blue Lotus',
    price: '5400',
    partnerCard: { image: 'https://images.example/blue-lotus.jpg', offerings: ['Warehouse', 'Insurance'] },
  };
  // A card with no offerings still gives a partner's page, but it leaves the services step out.
  const noServices = { ...partner, partnerCard: { ...partner.partnerCard, offerings: [] } };
  // The partner's page stands as "partner" below.
  const named = (pages: (string | PageRoute)[]) =>
    pages.map((page) => (typeof page === 'string' ? page : 'partner'));

  // Steps run from 0 for the move screen to 5 for the summary, and the shown step is never in its
  // own list. With no movement type the move path is /move/0. Step 5 with no partner and no
  // services walks through 1, 2, 3 and 4 and skips 3, so /address follows /partnerList. With a
  // partner's card, its offerings decide about step 3 and the chosen services do not. The
  // partner's page needs a step above 2, so step 2 lacks it.
  it.each([
    [0, {}, ['/']],
    [1, { movementType: 'OutStation' }, ['/', '/move/2']],
    [3, { movementType: 'Within Society' }, ['/', '/move/1', '/itemSelection', '/partnerList']],
    [5, {}, ['/', '/move/0', '/itemSelection', '/partnerList', '/address']],
    [
      5,
      { singleServices: [{ label: 'Warehouse' }] },
      ['/', '/move/0', '/itemSelection', '/partnerList', '/offerings', '/address'],
    ],
    [2, partner, ['/', '/move/0', '/itemSelection']],
    [3, partner, ['/', '/move/0', '/itemSelection', '/partnerList', 'partner']],
    // Services skipped: the services step was walked through all the same.
    [4, partner, ['/', '/move/0', '/itemSelection', '/partnerList', 'partner', '/offerings']],
    [5, noServices, ['/', '/move/0', '/itemSelection', '/partnerList', 'partner', '/address']],
    [
      5,
      { ...partner, singleServices: [{ label: 'Warehouse', selected: true }] },
      ['/', '/move/0', '/itemSelection', '/partnerList', 'partner', '/offerings', '/address'],
    ],
  ])('step %i of %j has %j beneath it', (step, fields, pages) => {
    expect(named(pagesBeneath(step, Object.assign(new AppState(), fields)))).toEqual(pages);
  });

  it("draws the partner's page from the booking as the partner list opened it, with no picture flying back", () => {
    // Index 4 follows Home, the move screen, the items and the partner list.
    const page = pagesBeneath(3, Object.assign(new AppState(), partner))[4] as PageRoute;
    expect(page.transition).toBe('slide');
    expect(page.page.props).toEqual({
      id: 'sp-blr-2',
      image: 'https://images.example/blue-lotus.jpg',
      name: 'Blue Lotus',
      index: -1,
      offerings: ['Warehouse', 'Insurance'],
      price: '5400',
    } satisfies SpDetailProps);
  });
});

describe('a screen whose code cannot load', () => {
  it('shows the error view in the page, and "Retry" loads the code anew', async () => {
    let attempts = 0;
    // Fails on the first call and succeeds afterwards, so `attempts` shows whether the retry
    // really loaded again.
    const load = () => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: () => <h1>the screen</h1> });
    };
    // `lazy` keeps the outcome of its load, a rejection included, so rendering the same component
    // again would repeat the error. `onRetry` therefore assigns a new one, and `Screen` reads the
    // variable at each render to pick it up.
    let Lazy = lazy(load);
    function Screen() {
      return <Lazy />;
    }
    const { navigator, view } = renderScreen(
      <ScreenLoadBoundary onRetry={() => (Lazy = lazy(load))}>
        <Suspense fallback="loading">
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await userEvent.click(retry);
    expect(await screen.findByRole('heading', { name: 'the screen' })).toBeVisible();
    expect(attempts).toBe(2);
    // The retry recovers in place: the page must not be left, although the error view offers
    // "Back" as well.
    expect(navigator.pop).not.toHaveBeenCalled();
    view.unmount();
  });
});
