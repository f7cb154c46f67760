import { expect, test, type Page } from '@playwright/test';
import { newNumber, openApp, openSummaryWithCoordinates, signIn, topPage } from './support';

// A signed-in customer resumes a booking saved at the address step, reaches the order summary with the
// pickup and drop points, applies a coupon, places the order and lands on the order placed page.

const booking = {
  pickupCity: 'Bangalore',
  dropCity: null,
  shiftType: '2 BHK',
  car: false,
  bike: false,
  movementType: 'Within City',
  pickupFloor: '2',
  dropFloor: '1',
  pickupDate: '2031-07-20 00:00:00.000',
  dropDate: 'null',
  items: [
    { itemName: 'Sofa', categoryName: 'Living Room', total: 1, selected: true },
    { itemName: 'Bed', categoryName: 'Bedroom', total: 2, selected: true },
  ],
  vehicles: [],
  price: '4500',
  spId: 'sp-blr-1',
  sp: 'Swift Movers',
  singleServices: [],
  pickupStreetAddress: '12, MG Road',
  pickupAddress: 'Indiranagar, Bangalore, Karnataka, 560038',
  dropAddress: 'Koramangala, Bangalore, Karnataka, 560034',
  dropStreetAddress: '4, Park Street',
};
const coordinates = {
  pickupCoordinates: { lat: 12.9784, long: 77.6408 },
  dropCoordinates: { lat: 12.9352, long: 77.6245 },
};

const saved = (page: Page) =>
  page.evaluate(() => ({
    progress: localStorage.getItem('quorvan.progress'),
    data: localStorage.getItem('quorvan.data'),
  }));

test('resume at the address, apply a coupon, place the order and return home', async ({ page }) => {
  await openApp(page, '#/1', { seen: true, progress: 4, data: booking });
  await signIn(page, newNumber());
  // Signed in and registered: the tab's new shell shows the orders.
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();

  await page.evaluate(() => (location.hash = '#/'));
  await page
    .getByRole('dialog', { name: 'Continue With Previous Progress' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await expect(page).toHaveURL(/#\/address$/);
  // The address page has started (and recorded its step) before its Next is played.
  await expect(topPage(page).getByRole('textbox', { name: 'Pin Code' })).toBeVisible();

  await openSummaryWithCoordinates(page, coordinates);
  const summary = topPage(page);
  await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(summary.getByText('12, MG Road, Indiranagar, Bangalore, Karnataka, 560038')).toBeVisible();
  await expect(summary.getByRole('button', { name: /₹ 4500\s*Place Order/ })).toBeVisible();
  await expect.poll(async () => (await saved(page)).progress).toBe('5');

  await summary.getByRole('button', { name: 'Apply Coupon' }).click();
  const coupons = topPage(page);
  await expect(coupons.getByRole('heading', { name: 'Apply Coupons' })).toBeVisible();
  await coupons.getByRole('button', { name: 'APPLY FLAT500' }).click();
  const applied = page.getByRole('dialog', { name: 'FLAT500 Applied' });
  await expect(applied).toContainText('₹ 500');
  await applied.getByRole('button', { name: 'YAY!' }).click();
  await expect(applied).toBeHidden();
  await expect(summary.getByText('Flat Saver')).toBeVisible();
  await expect(summary.getByRole('button', { name: /₹ 4000\s*Place Order/ })).toBeVisible();

  await summary.getByRole('button', { name: /₹ 4000\s*Place Order/ }).click();
  await expect(page).toHaveURL(/#\/success$/);
  const placed = topPage(page);
  await expect(placed.getByText('Order Placed Successfully')).toBeVisible();
  expect(await saved(page)).toEqual({ progress: '10', data: JSON.stringify('{}') });

  const orders = await page.request.get('/__standin/requests?path=/Staging01/customerorder&method=POST');
  const { requests } = (await orders.json()) as {
    requests: { query: Record<string, string>; body: { order?: Record<string, unknown> } }[];
  };
  const order = requests.filter((entry) => entry.query.usecase === 'customerOrder').at(-1)?.body.order;
  expect(order).toMatchObject({
    ...coordinates,
    basicCharges: '4500',
    totalAmount: 4000,
    coupon: { cid: 'FLAT500', price: 4000 },
    sp: 'Swift Movers',
    shiftDate: '2031-07-20 00:00:00.000',
    dropDate: 'null',
  });

  await placed.getByRole('button', { name: /Tap to Reveal/ }).click();
  await expect(placed.getByText('NEXTMOVE250')).toBeVisible();
  await expect(placed.getByText('worth ₹ 250')).toBeVisible();
  await expect(placed.getByRole('button', { name: 'Share to Redeem' })).toBeVisible();

  await placed.getByRole('button', { name: 'Return to Home Screen' }).click();
  await expect(page).toHaveURL(/#\/$/);
});
