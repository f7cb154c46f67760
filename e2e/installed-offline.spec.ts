import { expect, test } from '@playwright/test';
import { openApp, topPage } from './support';

// The installed app's service worker holds every screen's code: offline, each booking screen opens (its
// data then shows its own error view), and the app even starts offline.

test.use({ serviceWorkers: 'allow' });

const booking = {
  pickupCity: 'Bangalore',
  shiftType: '2 BHK',
  movementType: 'Within City',
  pickupDate: '2031-01-14 14:00:00.000',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
  price: '5200',
  spId: 'sp-blr-2',
  sp: 'Blue Lotus',
  pickupStreetAddress: '12, MG Road',
  pickupAddress: 'Indiranagar, Bangalore, Karnataka, 560038',
  dropAddress: 'Koramangala, Bangalore, Karnataka, 560034',
  dropStreetAddress: '4, Park Street',
};

test('an installed app opens every booking screen offline', async ({ page, context }) => {
  await openApp(page, '#/', { seen: true, progress: 5, data: booking });
  await expect(topPage(page).getByText('Within City', { exact: true }).first()).toBeVisible();
  // Installed: the worker has cached the app; opened again, the app runs under it.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(topPage(page).getByText('Within City', { exact: true }).first()).toBeVisible();

  await context.setOffline(true);
  const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
  await offer.getByRole('button', { name: 'Close' }).click();
  await expect(offer).toBeHidden();
  // Each screen opened by its address, the booking brought back first; the move screen last, as opening
  // it begins the booking's steps anew.
  for (const route of ['/itemSelection', '/partnerList', '/offerings', '/address']) {
    await page.evaluate((hash) => (location.hash = hash), `#${route}`);
    // The screen's own app bar is drawn: its code came from the worker.
    await expect(
      page
        .locator(`section[data-route="${route}"]`)
        .getByRole('progressbar', { name: 'Booking progress', includeHidden: true }),
    ).toHaveCount(1);
  }
  // Signed out, the summary's guard (the summary's code) put the sign-in page in its place: both came
  // from the worker.
  await page.evaluate(() => (location.hash = '#/orderSummary'));
  await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
  await expect(page).toHaveURL(/#\/orderSummary$/);
  await page.evaluate(() => (location.hash = '#/move/0'));
  await expect(topPage(page).getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Bangalore');

  // Started again without a network, the app opens where it was, with the booking.
  await page.reload();
  await expect(topPage(page).getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Bangalore');
  await expect(topPage(page).getByRole('button', { name: '2 BHK' })).toHaveAttribute('aria-pressed', 'true');
});
