import { expect, test, type Page, type Route } from '@playwright/test';
import {
  inDays,
  newNumber,
  openApp,
  pickDay,
  savedBooking,
  signIn,
  signInOnOrdersTab,
  topPage,
} from './support';
import { bookingSnapshot, noAddresses } from './bookings';

// No screen stays stuck: a failed load shows the error view with "Retry", which loads again; a screen
// whose code cannot load (offline) shows it too, inside the app, loads once the connection is back, and
// the booking stays.

test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

const booking = bookingSnapshot({
  ...noAddresses,
  dropFloor: '0',
  pickupDate: '2031-01-14 14:00:00.000',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
  price: '5200',
  spId: 'sp-blr-2',
  sp: 'Blue Lotus',
});

const retry = (page: Page) => topPage(page).getByRole('button', { name: 'Retry' });

interface Load {
  name: string;
  /** Whether a request is this load's. */
  is: (route: Route) => boolean;
  open: (page: Page) => Promise<void>;
  /** What the screen shows once loaded. */
  loaded: (page: Page) => Promise<void>;
  snackbar?: string;
}

const loads: Load[] = [
  {
    name: 'the items catalogue',
    is: (route) =>
      route.request().url().includes('/Staging01/capacity?') && route.request().url().includes('mappings='),
    open: (page) => openApp(page, '#/itemSelection', { seen: true, progress: 1, data: booking }),
    loaded: (page) => expect(topPage(page).getByRole('group', { name: 'Sofa' })).toBeVisible(),
  },
  {
    name: 'the partner list',
    is: (route) =>
      route.request().url().endsWith('/Staging01/price-calculator') &&
      route.request().postDataJSON()?.useCase === 'cost',
    open: (page) => openApp(page, '#/partnerList', { seen: true, progress: 2, data: booking }),
    loaded: (page) => expect(topPage(page).getByTestId('partner-card').first()).toBeVisible(),
    snackbar: 'Error, Please Try again later..!!',
  },
  {
    name: 'the additional services',
    is: (route) => route.request().url().includes('/Staging01/serviceprovidercost?'),
    open: (page) => openApp(page, '#/offerings', { seen: true, progress: 3, data: booking }),
    loaded: (page) => expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible(),
    snackbar: 'Error, Please try again later..!!',
  },
  {
    name: 'the order list',
    is: (route) => route.request().url().includes('/Staging01/customerorder/customer/'),
    open: (page) => signInOnOrdersTab(page, newNumber()),
    loaded: (page) => expect(topPage(page).getByText('No Orders')).toBeVisible(),
  },
];

for (const load of loads) {
  for (const failure of ['a 500', 'a dropped connection'] as const) {
    test(`${load.name} after ${failure}: the error view, and "Retry" loads it`, async ({ page }) => {
      let failed = 0;
      await page.route('**/Staging01/**', async (route) => {
        if (failed > 0 || !load.is(route)) return route.fallback();
        failed += 1;
        if (failure === 'a 500') await route.fulfill({ status: 500, body: '{"error":"down"}' });
        else await route.abort('connectionreset');
      });
      await load.open(page);
      await expect(retry(page)).toBeVisible();
      if (load.snackbar) await expect(page.getByText(load.snackbar)).toBeVisible();
      await retry(page).click();
      await load.loaded(page);
      expect(failed).toBe(1);
    });
  }
}

/** Goes offline, taps, sees the offline error view in the page; back online the screen opens by itself. */
async function offlineThenRetry(page: Page, tap: () => Promise<void>, opened: () => Promise<void>) {
  await page.context().setOffline(true);
  await tap();
  await expect(retry(page)).toBeVisible();
  await expect(topPage(page).getByText("You're offline. Check your connection and tap Retry.")).toBeVisible();
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.context().setOffline(false);
  await opened();
}

test('offline, each booking screen not yet loaded shows the error view; online, it opens with the booking', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Home fetches the booking path's code ahead (at the first touch or once left alone), stopping at the first
  // screen that fails to come: the move screen's code is kept back until the first tap, so no screen's code is
  // there before its tap.
  const moveCode = /\/assets\/ResidentialMove-[\w-]+\.js$/;
  await page.route(moveCode, (route) => route.abort());
  await openApp(page, '#/', { seen: true });
  const top = () => topPage(page);
  await expect(top().getByText('Within City', { exact: true }).first()).toBeVisible();

  await offlineThenRetry(
    page,
    async () => {
      await page.unroute(moveCode);
      await top().getByText('Within City', { exact: true }).first().click();
    },
    () => expect(top().getByRole('textbox', { name: 'Pickup City' })).toBeVisible(),
  );
  await top().getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Bangalore').click();
  await top()
    .getByRole('button', { name: /^Select Dates/ })
    .click();
  await pickDay(page, inDays(3));
  await page.getByRole('button', { name: 'Apply' }).click();
  await top().getByRole('button', { name: '2 BHK' }).click();

  await offlineThenRetry(
    page,
    () => top().getByRole('button', { name: 'Next' }).click(),
    () => expect(top().getByRole('group', { name: 'Sofa' })).toBeVisible(),
  );
  await offlineThenRetry(
    page,
    () => top().getByRole('button', { name: 'Next' }).click(),
    () => expect(top().getByTestId('partner-card').first()).toBeVisible(),
  );
  await top()
    .getByRole('button', { name: /^Blue Lotus/ })
    .click();
  await expect(top().getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
  await offlineThenRetry(
    page,
    () => top().getByRole('button', { name: 'Next' }).click(),
    () => expect(top().getByRole('heading', { name: 'Service Offerings' })).toBeVisible(),
  );
  // Signed out, the sign-in page comes first: its code too.
  await offlineThenRetry(
    page,
    () => top().getByRole('button', { name: 'Skip All' }).click(),
    () => expect(top().getByLabel('Enter your phone')).toBeVisible(),
  );
  await signIn(page, newNumber());
  await expect(top()).toHaveAttribute('data-route', '/address');
  await expect(top().getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
  await top().getByRole('textbox', { name: 'Enter Street Address' }).fill('4, Park Street');
  await top().getByRole('button', { name: 'Next' }).click();
  await page.mouse.move(0, 0);
  await expect(page.getByText('Enter Drop Address')).toBeHidden();
  await offlineThenRetry(
    page,
    () => top().getByRole('button', { name: 'Next' }).click(),
    () => expect(top().getByRole('heading', { name: 'Order Summary' })).toBeVisible(),
  );
  // The booking came through all of it.
  const summary = top();
  await expect(summary.getByText('Blue Lotus')).toBeVisible();
  await expect(summary.getByText('2 BHK')).toBeVisible();
  await expect(summary.getByText(/4, Park Street, Koramangala/)).toBeVisible();
  expect(await savedBooking(page)).toMatchObject({
    pickupCity: 'Bangalore',
    shiftType: '2 BHK',
    sp: 'Blue Lotus',
  });
});
