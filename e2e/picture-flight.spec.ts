import { expect, test, type Page } from '@playwright/test';
import { openApp, resumeSavedBooking, topPage } from './support';
import { atPartnerList } from './bookings';

// A customer opens a partner from the priced list: the partner's picture flies from its card into the
// detail page's header in a view transition, and back again; the list is as it was when they return.

test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

interface Flight {
  before: string[];
  after: string[];
  finished: boolean;
  /** The transition's animation started: it was not skipped (two elements of one name would skip it). */
  animated?: boolean;
}

/** Records each view transition: the names on the screen before and after its change, and its end. */
async function watchViewTransitions(page: Page) {
  await page.addInitScript(() => {
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    const flights: Flight[] = [];
    (window as unknown as { flights: Flight[] }).flights = flights;
    const names = () =>
      [...document.querySelectorAll<HTMLElement>('[data-shared-picture]')]
        .filter((el) => getComputedStyle(el).viewTransitionName !== 'none')
        .map((el) => getComputedStyle(el).viewTransitionName);
    document.startViewTransition = ((update: () => void) => {
      const flight: Flight = { before: names(), after: [], finished: false };
      flights.push(flight);
      const run = start(() => {
        update();
        flight.after = names();
      });
      run.ready.then(
        () => (flight.animated = true),
        () => (flight.animated = false),
      );
      void run.finished.then(() => (flight.finished = true));
      return run;
    }) as typeof document.startViewTransition;
  });
  return () => page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);
}

test('the partner picture flies into the detail header and back; the list stays as it was', async ({
  page,
}) => {
  const flights = await watchViewTransitions(page);
  await openApp(page, '#/', { seen: true, progress: 2, data: atPartnerList });
  await resumeSavedBooking(page);
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', '/partnerList');
  const cards = list.getByTestId('partner-card');
  await expect(cards).toHaveCount(3);
  // Sorted by the customer before opening one: the order must survive the round trip.
  await list.getByRole('button', { name: /^Price, highest first next/ }).click();
  const names = () => cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));
  const sorted = await names();
  const shown = await flights();
  const opened = shown.length;

  await cards
    .nth(1)
    .getByRole('button', { name: new RegExp(sorted[1]!) })
    .click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { level: 1, name: sorted[1]! })).toBeVisible();
  await expect.poll(async () => (await flights()).length).toBe(opened + 1);
  await expect.poll(async () => (await flights())[opened].finished).toBe(true);
  const there = (await flights())[opened];
  expect(there.animated).toBe(true);
  // Every card's picture is named by its position; only the one tapped, the one name on both screens,
  // takes part in the flight.
  expect(there.before).toEqual(['avatar-1']);
  expect(there.after).toEqual(['avatar-1']);
  await expect(detail.locator('header [data-shared-picture="avatar-1"]')).toBeVisible();

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');
  await expect.poll(async () => (await flights()).length).toBe(opened + 2);
  await expect.poll(async () => (await flights())[opened + 1].finished).toBe(true);
  const back = (await flights())[opened + 1];
  expect(back.animated).toBe(true);
  expect(back.before).toEqual(['avatar-1']);
  expect(back.after).toEqual(['avatar-1']);
  expect(await names()).toEqual(sorted);
  await expect(topPage(page).getByRole('button', { name: /^Price, lowest first next/ })).toBeVisible();
});
