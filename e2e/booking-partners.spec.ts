/*
 * Follows a booking saved before any partner was chosen through the partner list, its detail and
 * the services page. Two of the three tests share `snapshot`: they open the app with it at
 * progress 2 and resume it, one with normal prices and one with the price request failing. In the
 * first, a price read off a card is carried on to the detail and the saved booking, so its steps
 * hold only in this order. The last test needs no booking and starts at Home.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, resumeSavedBooking, savedBooking, topPage } from './support';
import { bookingSnapshot, noAddresses, noPartner } from './bookings';

// A customer resumes a booking saved at the partner list, compares the priced partners, opens one and
// chooses it; and, from the home screen, opens a partner's profile sheet.

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

/**
 * The cities, '2 BHK' and pickup floor '2' are bookingSnapshot's defaults, and the price request
 * below is checked against them; changing a default there means changing that check.
 */
const snapshot = bookingSnapshot({
  ...noPartner,
  ...noAddresses,
  dropFloor: '0',
  pickupDate: '2031-01-14 14:00:00.000',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
});

const cards = (page: Page) => topPage(page).getByTestId('partner-card');

test('a booking resumed at the partner list: priced partners, a sort, a partner chosen, on to its services', async ({
  page,
}) => {
  // The wait starts before the app opens and is awaited later, so a request sent while the booking
  // is being restored is not missed. Other calls to the same address are passed over by their
  // `useCase`.
  const pricing = page.waitForRequest(
    (request) =>
      request.url().endsWith('/Staging01/price-calculator') && request.postDataJSON()?.useCase === 'cost',
  );
  await openApp(page, '#/', { seen: true, progress: 2, data: snapshot });
  await resumeSavedBooking(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');

  // The request is built from the restored booking.
  expect((await pricing).postDataJSON()).toMatchObject({
    id: '',
    orderDetail: { fromCity: 'Bangalore', toCity: 'Bangalore', shiftType: '2 BHK', pickupFloor: '2' },
  });

  // The stand-in's test partner is listed only for the test account.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText(/₹ \d+/);
  const names = () => cards(page).evaluateAll((list) => list.map((card) => card.getAttribute('aria-label')));
  // Takes the digits after the first "₹ " in a card: "₹ 4500" gives 4500. A card without a price
  // gives NaN, and "₹ 4,500" would give 4. evaluateAll does not wait, so the cards must be there
  // already.
  const prices = () =>
    cards(page).evaluateAll((list) =>
      list.map((card) => Number(/₹ (\d+)/.exec(card.textContent ?? '')?.[1])),
    );

  await topPage(page)
    .getByRole('button', { name: /^Price, highest first next/ })
    .click();
  await expect(topPage(page).getByRole('button', { name: /^Price, lowest first next/ })).toBeVisible();
  // sort works in place, so a copy is sorted; sorting `descending` itself would compare the list
  // with itself and pass in any order.
  const descending = await prices();
  expect(descending).toEqual([...descending].sort((a, b) => b - a));
  await topPage(page)
    .getByRole('button', { name: /^Price, lowest first next/ })
    .click();
  await expect.poll(prices).toEqual([...descending].reverse());
  expect(await names()).toEqual(['Cedar Lane', 'Blue Lotus', 'Swift Nest Movers']);

  // Blue Lotus offers services: its detail leads to them.
  const bluePrice = (await prices())[1];
  // The price was taken at index 1, Blue Lotus's place in the order just checked, and had to be
  // read before this click leaves the list.
  await topPage(page)
    .getByRole('button', { name: /^Blue Lotus/ })
    .click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
  await expect(detail.getByText('About Partner')).toBeVisible();
  await expect(detail.getByText(`₹ ${bluePrice}`)).toBeVisible();
  await expect
    .poll(() => savedBooking(page))
    .toMatchObject({ price: String(bluePrice), spId: 'sp-blr-2', sp: 'Blue Lotus' });

  const services = page.waitForRequest((request) => request.url().includes('/Staging01/serviceprovidercost'));
  await detail.getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/offerings');
  // The services page reads the chosen partner from the store.
  expect(new URL((await services).url()).searchParams.get('serviceProviderId')).toBe('sp-blr-2');

  // Back on the detail and then the list, the list is as it was.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');
  expect(await names()).toEqual(['Cedar Lane', 'Blue Lotus', 'Swift Nest Movers']);
});

// The route is set before the app opens, because resuming the booking is what sends the price
// request. Requests with another `useCase` fall through to their usual handling.
test('the price request fails: the snackbar shows, and the error view in place of the partners', async ({ page }) => {
  // Failed for this page alone, so journeys running beside it price their moves as usual.
  await page.route('**/Staging01/price-calculator', (route) =>
    route.request().postDataJSON()?.useCase === 'cost'
      ? route.fulfill({ status: 500, body: '{"error":"down"}' })
      : route.fallback(),
  );
  await openApp(page, '#/', { seen: true, progress: 2, data: snapshot });
  await resumeSavedBooking(page);
  await expect(page.getByText('Error, Please Try again later..!!')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(topPage(page).getByRole('status', { name: 'Loading partners' })).toHaveCount(0);
});

test('a home partner card opens the partner profile sheet', async ({ page }) => {
  await openApp(page, '#/');
  const partners = topPage(page).getByRole('region', { name: 'Our Partners' });
  await partners.getByRole('button', { name: /Harbour Light Movers/ }).click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByRole('tab', { name: 'PHOTOS' }) });
  await expect(sheet.getByRole('heading', { name: 'Harbour Light Movers', level: 2 })).toBeVisible();
  await expect(sheet.getByText('VERIFIED')).toBeVisible();
  await expect(sheet.getByText('Also Serving in : Banglore, Hyderabad')).toBeVisible();
  await sheet.getByRole('tab', { name: 'CONTACT' }).click();
  await expect(sheet.getByRole('tab', { name: 'CONTACT' })).toHaveAttribute('aria-selected', 'true');
  // A section scrolled out of sight still counts as visible, so being in the viewport is what
  // shows that the CONTACT tab brought it into view.
  await expect(sheet.getByRole('region', { name: 'Contact Information' })).toBeInViewport();
});
