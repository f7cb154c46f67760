import { expect, test } from '@playwright/test';
import { openApp, resumeSavedBooking, topPage } from './support';
import { atPartnerList } from './bookings';

// A page's history entry is written as the page is drawn, a frame after the tap that opened it. A back
// that comes in between goes back from the page the customer still sees, and history and pages agree
// afterwards: no entry of the page that never showed is left behind.

test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

test('a back right after opening a partner goes back from the list; history agrees afterwards', async ({
  page,
}) => {
  await openApp(page, '#/', { seen: true, progress: 2, data: atPartnerList });
  await resumeSavedBooking(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');
  const card = topPage(page).getByTestId('partner-card').first().locator('.qv-plist-open');
  await expect(card).toBeVisible();

  // The tap and the back key in one go, before the partner's page has had a frame.
  await card.evaluate((open: HTMLElement) => {
    open.click();
    history.back();
  });
  // The resumed booking's list lies over Home.
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.locator('section[aria-label="About Partner"]')).toHaveCount(0);

  // Forward comes back to the list, whose partner opens and closes as usual; back then leads to Home.
  await page.goForward();
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');
  await topPage(page).getByTestId('partner-card').first().locator('.qv-plist-open').click();
  await expect(topPage(page).locator('section[aria-label="About Partner"]')).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');
  await expect(page).toHaveURL(/#\/partnerList$/);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
});
