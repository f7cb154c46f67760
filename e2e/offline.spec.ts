import { expect, test, type Page } from '@playwright/test';
import { bookingSnapshot, noAddresses } from './bookings';
import { openApp, topPage } from './support';

// Offline, a booking step says so (not "404", not "Please Try Again Later") and loads by itself once the
// connection is back, without a tap.

const OFFLINE = "You're offline. Check your connection and tap Retry.";

const booking = bookingSnapshot({
  ...noAddresses,
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
  price: '5200',
  spId: 'sp-blr-2',
  sp: 'Blue Lotus',
});

async function requestsTo(page: Page, path: string): Promise<number> {
  const reply = await page.request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

test('offline at a booking step whose code is not yet here: the offline message, then the step once online', async ({
  page,
  context,
}) => {
  await openApp(page, '#/itemSelection', { seen: true, progress: 1, data: booking });
  await expect(topPage(page).getByRole('group', { name: 'Sofa' })).toBeVisible();
  await context.setOffline(true);
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  const step = page.locator('section[data-route="/partnerList"]');
  await expect(step.getByText(OFFLINE)).toBeVisible();
  await expect(step.getByText('Please Try Again Later')).toHaveCount(0);
  await expect(step.locator('img[src="assets/error-404.png"]')).toHaveCount(0);
  await context.setOffline(false);
  // No tap: the step loads once the connection is back.
  await expect(step.getByTestId('partner-card').first()).toBeVisible();
  await expect(step.getByText(OFFLINE)).toHaveCount(0);
});

test('the connection dropping while a step loads its data: the offline message and snackbar, then the step once online', async ({
  page,
  context,
}) => {
  let asked = 0;
  await page.route('**/Staging01/serviceprovidercost?*', async (route) => {
    asked += 1;
    if (asked > 1) return route.fallback();
    await context.setOffline(true);
    return route.abort('internetdisconnected');
  });
  const before = await requestsTo(page, '/Staging01/serviceprovidercost');
  // The app fetches the snackbar's code once idle, so an offline failure can say so.
  const snackbarCode = page.waitForResponse(/\/assets\/SnackbarView-[\w-]{8}\.js$/);
  await openApp(page, '#/partnerList', { seen: true, progress: 2, data: booking });
  await topPage(page)
    .getByRole('button', { name: /^Blue Lotus/ })
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
  await snackbarCode;
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  // The message and the error view both say what is wrong.
  await expect(page.getByRole('alert').filter({ hasText: OFFLINE })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(topPage(page).getByText(OFFLINE)).toBeVisible();
  await expect(page.getByText('Error, Please try again later..!!')).toHaveCount(0);
  await context.setOffline(false);
  await expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
  expect(asked).toBe(2);
  // The stand-in heard only the load after the connection came back.
  expect(await requestsTo(page, '/Staging01/serviceprovidercost')).toBeGreaterThan(before);
});
