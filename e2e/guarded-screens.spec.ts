import { expect, test, type Page } from '@playwright/test';
import { newNumber, openApp, signIn, topPage, userIdOf } from './support';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// A screen behind the sign-in, opened signed out, gives its place to the sign-in page: after the sign-in
// its screen loads once, and back returns to where the customer came from. Each test signs in a number
// of its own and counts, at the stand-in, only the requests that carry its user id.

interface Recorded {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

async function requests(page: Page, path: string, method: string): Promise<Recorded[]> {
  const reply = await page.request.get(
    `/__standin/requests?path=${encodeURIComponent(path)}&method=${method}`,
  );
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

/** Home, then the route typed as a link would open it, over Home. */
async function openOverHome(page: Page, route: string) {
  await openApp(page, '#/');
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await page.evaluate((hash) => (location.hash = hash), `#${route}`);
}

async function expectSignInInPlaceOf(page: Page, route: string) {
  await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
  await expect(page.locator(`section[data-route="${route}"]`)).toHaveCount(0);
}

test('"#/spinAndWin" signed out: after the sign-in one load and one spin; back closes the prize, then goes home', async ({
  page,
}) => {
  // The wheel comes to rest at once.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openOverHome(page, '/spinAndWin');
  await expectSignInInPlaceOf(page, '/spinAndWin');
  const number = newNumber();
  await signIn(page, number);
  const spin = topPage(page);
  await expect(spin.getByRole('img', { name: /^Prize wheel: / })).toBeVisible();
  const userId = await userIdOf(page.request, number);
  const rewards = async () =>
    (await requests(page, '/Staging01/customerorder', 'POST'))
      .filter((entry) => entry.query.tenantSet_id === 'PAMREWARDS01' && entry.body?.userId === userId)
      .map((entry) => entry.query.tenantUsecase ?? 'load');

  await page.getByRole('button', { name: 'Tap to Spin' }).click();
  const prize = page.getByRole('dialog', { name: /^(You won|Better Luck Next Time)$/ });
  await expect(prize).toBeVisible();
  // A win is reported with its "Share to Redeem", a loss at once.
  if ((await prize.getAttribute('aria-label')) === 'You won') {
    await prize.getByRole('button', { name: 'Share to Redeem' }).click();
  }
  await expect.poll(rewards).toEqual(['load', 'spinAndWin']);

  // The prize dialog holds its own entry: back closes it and the spun wheel stays.
  await page.goBack();
  await expect(prize).toBeHidden();
  await expect(
    topPage(page).getByRole('button', { name: 'Come back next week for more spins' }),
  ).toBeDisabled();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  expect(await rewards()).toEqual(['load', 'spinAndWin']);
  await expect(page.locator('section.qv-page')).toHaveCount(1);
});

test('"#/myOrders" signed out: after the sign-in one order-list request; back goes home', async ({
  page,
}) => {
  await openOverHome(page, '/myOrders');
  await expectSignInInPlaceOf(page, '/myOrders');
  const number = newNumber();
  await signIn(page, number);
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  const userId = await userIdOf(page.request, number);
  const lists = () =>
    requests(page, `/Staging01/customerorder/customer/${userId}`, 'GET').then((list) => list.length);
  await expect.poll(lists).toBe(1);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.locator('section.qv-page')).toHaveCount(1);
  expect(await lists()).toBe(1);
});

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
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1, selected: true }],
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

test('a summary resumed signed out: after the sign-in one coupon query and one summary; back closes the coupon dialog, then goes home', async ({
  page,
}) => {
  await openApp(page, '#/', { seen: true, progress: 5, data: booking });
  await page
    .getByRole('dialog', { name: 'Continue With Previous Progress' })
    .getByRole('button', { name: 'Continue' })
    .click();
  await expectSignInInPlaceOf(page, '/orderSummary');
  const number = newNumber();
  await signIn(page, number);
  const summary = topPage(page);
  await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  const userId = await userIdOf(page.request, number);
  const couponQueries = async () =>
    (await requests(page, '/Staging01/customerorder', 'POST')).filter(
      (entry) => entry.query.usecase === 'getCoupons' && entry.body?.spId === userId,
    ).length;
  await expect.poll(couponQueries).toBe(1);
  await expect(page.locator('section[data-route="/orderSummary"]')).toHaveCount(1);

  // The coupon-applied dialog holds its own entry too.
  await summary.getByRole('button', { name: 'Apply Coupon' }).click();
  await topPage(page).getByRole('button', { name: 'APPLY FLAT500' }).click();
  const applied = page.getByRole('dialog', { name: 'FLAT500 Applied' });
  await expect(applied).toBeVisible();
  await page.goBack();
  await expect(applied).toBeHidden();
  await expect(topPage(page).getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  await expect(summary.getByText('Flat Saver')).toBeVisible();

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/');
  await expect(page.locator('section.qv-page')).toHaveCount(1);
  expect(await couponQueries()).toBe(1);
});

test('a sign-in on the "My Orders" tab keeps the sign-in screen until the registration has ended', async ({
  page,
}) => {
  // This page's registration is held until the test lets it go.
  let registrationSent!: () => void;
  const sent = new Promise<void>((done) => (registrationSent = done));
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/Staging01/customerorder?tenantSet_id=SIGNUP*', async (route) => {
    registrationSent();
    await released;
    await route.continue();
  });
  await openApp(page, '#/1');
  await signIn(page, newNumber());
  await sent;
  // Signed in, the user not yet registered: the sign-in screen stays, saying so, and no order list shows.
  await expect(topPage(page).getByRole('status')).toHaveText('Please Wait..');
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toHaveCount(0);
  await expect(topPage(page).getByRole('status')).toHaveText('Please Wait..');
  release();
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(topPage(page).getByLabel('Enter your phone')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/1');
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My Orders' }),
  ).toHaveClass(/Mui-selected/);
});
