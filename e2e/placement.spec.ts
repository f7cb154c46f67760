import { expect, test, type Page } from '@playwright/test';
import {
  newNumber,
  placementsReceived,
  type Prefs,
  resumeSavedBooking,
  savedBooking,
  savedStep,
  signInOnOrdersTab,
  storedOrders,
  topPage,
} from './support';
import { bookingSnapshot, summaryCoordinates } from './bookings';
import { onFirstPlacement, placeButton, placed, snackbarGone } from './placing';

// One order per intent: whatever the customer taps and whatever happens to the reply, the stand-in stores
// one order, the placed page shows, and back from it is Home with the booking gone.

// Each journey signs a customer in and waits on replies held back on purpose.
test.describe.configure({ timeout: 60_000 });

const booking = bookingSnapshot();


/** Signs a new customer in with a booking saved at the summary, whose order key the test knows. */
async function openSummary(page: Page, key: string, prefs: Prefs = {}) {
  await signInOnOrdersTab(page, newNumber(), {
    seen: true,
    progress: 5,
    data: { ...booking, coordinates: summaryCoordinates },
    orderKey: key,
    ...prefs,
  });
  await page.evaluate(() => (location.hash = '#/orderSummary'));
  await expect(placeButton(page)).toHaveText(/₹ 4500\s*Place Order/);
}

/** The orders the stand-in stored for the customer who sent this key. */
async function ordersOfKey(page: Page, key: string) {
  const sent = (await placementsReceived(page.request)).filter((body) => body.idempotencyKey === key);
  expect(sent.length).toBeGreaterThan(0);
  return storedOrders(page.request, String(sent[0].order?.customerEmail));
}

/** Back from the placed page is Home, with no booking page left and an empty store for the next one. */
async function backIsHome(page: Page) {
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.locator('section.qv-page[data-route="/orderSummary"]')).toHaveCount(0);
  expect(await savedStep(page)).toBe(10);
  expect(await savedBooking(page)).toEqual({});
  await topPage(page).getByText('Within City', { exact: true }).first().click();
  await expect(topPage(page).getByRole('textbox', { name: 'Pickup City' })).toHaveValue('');
}

const orderPath = '**/Staging01/customerorder?tenantSet_id=PAM01&usecase=customerOrder';

const cases: [string, (page: Page, key: string) => Promise<void>][] = [
  ['two fast taps', async (page) => placeButton(page).dblclick()],
  [
    'five fast taps',
    async (page) =>
      placeButton(page).evaluate((button: HTMLElement) => {
        for (let i = 0; i < 5; i++) button.click();
      }),
  ],
  [
    'a reply delayed 5 s, tapped again meanwhile',
    async (page, key) => {
      await page.request.post('/__standin/fail', {
        data: { path: '/Staging01/customerorder', match: { idempotencyKey: key }, delayMs: 5000, times: 1 },
      });
      await placeButton(page).click();
      await expect(placeButton(page)).toHaveAccessibleName('Placing the order');
      await placeButton(page).click();
      await placeButton(page).click();
    },
  ],
  [
    'a 201 reply',
    async (page) => {
      await page.route(orderPath, async (route) => {
        const reply = await route.fetch();
        await route.fulfill({ status: 201, body: await reply.text(), contentType: 'application/json' });
      });
      await placeButton(page).click();
    },
  ],
  [
    'one 500 before the order was stored, then a retry',
    async (page) => {
      await onFirstPlacement(page, (route) => route.fulfill({ status: 500, body: '{"error":"down"}' }));
      await placeButton(page).click();
      await expect(page.getByText('Error, Please try Again Later..!!')).toBeVisible();
      await placeButton(page).click();
    },
  ],
  [
    'a 500 after the order was stored, then a retry',
    async (page) => {
      await onFirstPlacement(page, async (route) => {
        await route.fetch();
        await route.fulfill({ status: 500, body: '{"error":"lost"}' });
      });
      await placeButton(page).click();
      await expect(page.getByText('Error, Please try Again Later..!!')).toBeVisible();
      await expect(placeButton(page)).toHaveText(/Place Order/);
      await placeButton(page).click();
    },
  ],
  [
    'a connection dropped after the order was stored, then a retry',
    async (page) => {
      await onFirstPlacement(page, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      await placeButton(page).click();
      await expect(page.getByText('Error, Please try Again Later..!!')).toBeVisible();
      await placeButton(page).click();
    },
  ],
  [
    'a reload while a slow placement runs',
    async (page, key) => {
      await page.request.post('/__standin/fail', {
        data: { path: '/Staging01/customerorder', match: { idempotencyKey: key }, delayMs: 5000, times: 1 },
      });
      await placeButton(page).click();
      await expect.poll(async () => (await placementsReceived(page.request)).some((b) => b.idempotencyKey === key)).toBe(true);
      await page.reload();
    },
  ],
];

for (const [name, act] of cases) {
  test(`${name}: one order, the placed page, and back is Home`, async ({ page }, info) => {
    const key = `key-${info.testId}-${Date.now()}`;
    await openSummary(page, key);
    await act(page, key);
    await expect(placed(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/success$/);
    await expect.poll(async () => (await ordersOfKey(page, key)).length).toBe(1);
    expect((await ordersOfKey(page, key))[0]).toMatchObject({ ...summaryCoordinates, totalAmount: 4500 });
    await backIsHome(page);
    expect(await ordersOfKey(page, key)).toHaveLength(1);
  });
}

test('a page closed while a slow placement runs shows the placed order at the next start, not the booking', async ({
  page,
  context,
}, info) => {
  const key = `key-${info.testId}-${Date.now()}`;
  await openSummary(page, key);
  await page.request.post('/__standin/fail', {
    data: { path: '/Staging01/customerorder', match: { idempotencyKey: key }, delayMs: 5000, times: 1 },
  });
  await placeButton(page).click();
  await expect.poll(async () => (await placementsReceived(page.request)).some((b) => b.idempotencyKey === key)).toBe(true);
  await page.close();

  const again = await context.newPage();
  await again.goto('/#/');
  await expect(placed(again)).toBeVisible();
  await expect(again.getByRole('dialog', { name: 'Continue With Previous Progress' })).toHaveCount(0);
  await expect.poll(async () => (await ordersOfKey(again, key)).length).toBe(1);
  await backIsHome(again);
});

test.describe('a booking resumed at the summary', () => {
  test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

  test('after a reload, the resume brings it back with its points and it is placed once', async ({ page }, info) => {
    const key = `key-${info.testId}-${Date.now()}`;
    await openSummary(page, key);
    await page.evaluate(() => (location.hash = '#/'));
    await page.reload();
    await resumeSavedBooking(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
    await snackbarGone(page, 'Continuing With Your Previous Progress');
    await placeButton(page).click();
    await expect(placed(page)).toBeVisible();
    const orders = await ordersOfKey(page, key);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject(summaryCoordinates);
  });

  test('saved before its points were kept, it is placed once with null points, from the summary as it is', async ({
    page,
  }, info) => {
    const key = `key-${info.testId}-${Date.now()}`;
    await openSummary(page, key, { data: booking });
    await placeButton(page).click();
    await expect(placed(page)).toBeVisible();
    const orders = await ordersOfKey(page, key);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      pickupCoordinates: { lat: null, long: null },
      dropCoordinates: { lat: null, long: null },
      pickupAddress: '12, MG Road',
      dropAddress: '4, Park Street',
    });
  });
});

test('without a location and with the postal-code search down, the order goes out once without points', async ({
  page,
}, info) => {
  const key = `key-${info.testId}-${Date.now()}`;
  // Only this page's postal-code searches fail.
  await page.route('**/nominatim/search?**', (route) => route.fulfill({ status: 500, body: '[]' }));
  await signInOnOrdersTab(page, newNumber(), { seen: true, progress: 4, data: booking, orderKey: key });
  await page.evaluate(() => (location.hash = '#/address'));
  const address = topPage(page);
  await expect(address.getByRole('textbox', { name: 'Enter Street Address' })).toHaveValue('12, MG Road');
  await address.getByRole('textbox', { name: 'Pin Code' }).fill('');
  await address.getByRole('textbox', { name: 'Pin Code' }).pressSequentially('560066');
  await address.getByRole('list', { name: /PIN code/ }).getByRole('button', { name: 'Whitefield' }).click();
  await address.getByRole('button', { name: 'Next' }).click();
  await snackbarGone(page, 'Enter Drop Address');
  await address.getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
  await placeButton(page).click();
  await expect(placed(page)).toBeVisible();
  await expect.poll(async () => (await ordersOfKey(page, key)).length).toBe(1);
  expect((await ordersOfKey(page, key))[0]).toMatchObject({
    pickupCoordinates: { lat: null, long: null },
    dropCoordinates: { lat: null, long: null },
    pickupArea: 'Whitefield, Bangalore, Karnataka, 560066',
  });
});
