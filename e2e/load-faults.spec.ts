import { expect, test, type Page } from '@playwright/test';
import { addOrder, newNumber, openApp, orderOf, signInOnOrdersTab, topPage, userIdOf } from './support';

// A piece of code that fails to load once never blanks the app and never stays broken: a piece in a page
// shows the error view in its place and "Retry" opens it; the snackbar's and the dialogs' code is asked
// for again by the next message or dialog, and what waited for it still shows.

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

/** Fails the first request for the build's file of `chunk`; counts every request for it. */
async function failOnce(page: Page, chunk: string) {
  const file = new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`);
  const asked = { count: 0 };
  await page.route(file, (route) => {
    asked.count += 1;
    return asked.count === 1 ? route.abort('connectionreset') : route.fallback();
  });
  return asked;
}

/**
 * Fails every request for the build's file of `chunk` while `failing` is set (a fetch ahead and the
 * opening alike: to the customer, one failed opening); counts the requests that went through.
 */
async function failWhile(page: Page, chunk: string) {
  const file = new RegExp(`/assets/${chunk}-[\\w-]{8}\\.js$`);
  const fault = { failing: false, failed: 0, loaded: 0 };
  await page.route(file, (route) => {
    if (!fault.failing) {
      fault.loaded += 1;
      return route.fallback();
    }
    fault.failed += 1;
    return route.abort('connectionreset');
  });
  return fault;
}

const home = (page: Page) => topPage(page).getByRole('heading', { name: 'Plan your next move' });
const retry = (page: Page) => topPage(page).getByRole('button', { name: 'Retry' });

interface Piece {
  name: string;
  chunk: string;
  open: (page: Page) => Promise<void>;
  opened: (page: Page) => Promise<void>;
  /** Whether the page around the piece stays on screen beside its error view. */
  inPage: boolean;
}

/** A tap on a partner card of Home, which opens the partner's profile in a sheet. */
const partnerProfile = {
  open: (page: Page) =>
    topPage(page)
      .getByRole('region', { name: 'Our Partners' })
      .getByRole('button', { name: /Harbour Light Movers/ })
      .click(),
  opened: (page: Page) =>
    expect(page.getByRole('heading', { name: 'Harbour Light Movers', level: 2 })).toBeVisible(),
};

const pieces: Piece[] = [
  {
    name: 'the About Us page',
    chunk: 'AboutUs',
    open: (page) => topPage(page).getByRole('button', { name: 'About Us' }).click(),
    opened: (page) => expect(topPage(page).getByRole('heading', { name: 'Why Choose Us' })).toBeVisible(),
    inPage: false,
  },
  {
    name: 'the Shifting Process page',
    chunk: 'ShiftingProcess',
    open: (page) => topPage(page).getByRole('button', { name: 'Shifting Process' }).click(),
    opened: (page) => expect(topPage(page).getByText('Enjoy your New Place')).toBeVisible(),
    inPage: false,
  },
  {
    name: 'the story viewer',
    chunk: 'StoryPage',
    open: (page) => topPage(page).getByRole('button', { name: 'New Home' }).click(),
    opened: (page) => expect(topPage(page).getByRole('dialog')).toContainText('Settle in room by room.'),
    inPage: false,
  },
  {
    name: 'the terms page',
    chunk: 'TermsAndConditions',
    open: (page) => page.evaluate(() => void (location.hash = '#/tnc')),
    opened: (page) =>
      expect(topPage(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible(),
    inPage: false,
  },
  {
    name: 'Home below its first view (the carousel with it)',
    chunk: 'BelowFirstView',
    open: async () => {},
    opened: (page) => expect(topPage(page).getByRole('region', { name: 'Highlights' })).toBeAttached(),
    inPage: true,
  },
  {
    name: 'the city picker',
    chunk: 'CityPicker',
    open: (page) =>
      topPage(page)
        .getByRole('button', { name: /Change city/ })
        .click(),
    opened: (page) => expect(page.getByRole('combobox', { name: 'Search City' })).toBeVisible(),
    inPage: true,
  },
  // The sheet's code, then the profile inside it, whose sheet stays open around its error view.
  { name: 'the partner profile sheet', chunk: 'PartnerSheet', ...partnerProfile, inPage: true },
  { name: 'the partner profile inside its sheet', chunk: 'SpDetails', ...partnerProfile, inPage: false },
];

for (const piece of pieces) {
  test(`${piece.name} failing to load once: the error view, then "Retry" opens it`, async ({ page }) => {
    const fault = await failWhile(page, piece.chunk);
    // Home below its first view loads with Home itself, at its first idle moment.
    fault.failing = piece.chunk === 'BelowFirstView';
    await openApp(page, '#/');
    await expect(home(page)).toBeVisible();
    fault.failing = true;
    await piece.open(page);
    const shown = piece.chunk === 'SpDetails' ? page.getByRole('button', { name: 'Retry' }) : retry(page);
    await expect(shown).toBeVisible();
    await expect(page.getByText('Please Try Again Later')).toBeVisible();
    // Never a blank app: the page around the piece stays, or the error view has the page's place.
    if (piece.inPage) await expect(home(page)).toBeVisible();
    fault.failing = false;
    await shown.click();
    await piece.opened(page);
    expect(fault.failed).toBeGreaterThan(0);
    expect(fault.loaded).toBe(1);
  });
}

test('the coupon details sheet failing to load once: the error view, then "Retry" opens it', async ({
  page,
}) => {
  const asked = await failOnce(page, 'CouponDetailsSheet');
  await openApp(page, '#/');
  await topPage(page).getByRole('button', { name: 'Within City' }).first().click();
  const move = topPage(page);
  await expect(move).toHaveAttribute('data-route', '/move/0');
  await move.getByText('Use Code FIRSTMOVE').click();
  await expect(retry(page)).toBeVisible();
  await expect(move.getByRole('textbox', { name: 'Pickup City' })).toBeVisible();
  await retry(page).click();
  await expect(page.getByRole('dialog', { name: 'Coupon details' })).toBeVisible();
  expect(asked.count).toBe(2);
});

test.describe("the dialogs' and the snackbar's code failing to load once", () => {
  test('the city sheet opens on the second tap, once', async ({ page }) => {
    const asked = await failOnce(page, 'DialogSurfaces');
    await openApp(page, '#/move/0');
    const field = topPage(page).getByRole('textbox', { name: 'Pickup City' });
    await field.click();
    await expect.poll(() => asked.count).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await field.click();
    const sheet = page.getByRole('dialog', { name: 'Select Pickup City' });
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await sheet.getByText('Pune').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field).toHaveValue('Pune');
    expect(asked.count).toBe(2);
  });

  test('the resume offer waits for its code and shows once the connection is back', async ({
    page,
    context,
  }) => {
    const asked = await failOnce(page, 'DialogSurfaces');
    await openApp(page, '#/', { seen: true, progress: 2, data: { pickupCity: 'Pune', shiftType: '1 BHK' } });
    await expect(home(page)).toBeVisible();
    await expect.poll(() => asked.count).toBe(1);
    const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
    await expect(offer).toHaveCount(0);
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(offer).toBeVisible();
    expect(asked.count).toBe(2);
  });

  test('a later failure still shows its message', async ({ page }) => {
    const fault = await failWhile(page, 'SnackbarView');
    fault.failing = true;
    let priced = 0;
    await page.route('**/Staging01/price-calculator', (route) => {
      if (route.request().postDataJSON()?.useCase !== 'cost') return route.fallback();
      priced += 1;
      return priced <= 2 ? route.fulfill({ status: 500, body: '{"error":"down"}' }) : route.fallback();
    });
    await openApp(page, '#/partnerList', {
      seen: true,
      progress: 2,
      data: {
        pickupCity: 'Bangalore',
        shiftType: '2 BHK',
        movementType: 'Within City',
        pickupDate: '2031-01-14 14:00:00.000',
      },
    });
    await expect(retry(page)).toBeVisible();
    await expect.poll(() => fault.failed).toBeGreaterThan(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    fault.failing = false;
    await retry(page).click();
    await expect(page.getByText('Error, Please Try again later..!!').first()).toBeVisible();
    expect(fault.loaded).toBe(1);
    await retry(page).click();
    await expect(topPage(page).getByTestId('partner-card').first()).toBeVisible();
  });
});

test('the tracking map failing to load once: the error view beside the stages, then "Retry" draws it', async ({
  page,
}) => {
  const fault = await failWhile(page, 'trackingMap');
  const number = newNumber();
  await signInOnOrdersTab(page, number);
  const uid = await userIdOf(page.request, number);
  await addOrder(page.request, {
    order: orderOf(uid, `${uid.slice(0, 4)}-map`),
    completed: 2,
    position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
  });
  // The list loads when the screen opens: open it again to see the new order.
  await page.reload();
  await topPage(page)
    .getByRole('button', { name: /^Order No\. .{4}, details$/ })
    .click();
  // The details' own "Track", not the card's beneath while the details are still coming in.
  await expect(topPage(page).getByRole('heading', { name: 'Order In Transit' })).toBeVisible();
  fault.failing = true;
  await topPage(page).getByRole('button', { name: 'Track' }).click();
  const map = topPage(page);
  await expect(retry(page)).toBeVisible();
  // Never a blank screen: the stages stay beside the map's error view.
  await expect(map.getByRole('region', { name: 'Order tracking' })).toContainText('Packing');
  fault.failing = false;
  await retry(page).click();
  await expect(map.locator('.leaflet-marker-pane img[src="assets/car_icon.png"]')).toBeVisible();
  expect(fault.failed).toBeGreaterThan(0);
  expect(fault.loaded).toBe(1);
});

test('the app\'s start-up code failing to load once: the start-up error, then "Retry" starts the app', async ({
  page,
}) => {
  const fault = await failWhile(page, 'appCode');
  fault.failing = true;
  await page.addInitScript(() => localStorage.setItem('quorvan.seen', 'true'));
  await page.goto('/#/');
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
  fault.failing = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(home(page)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'About Us' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Why Choose Us' })).toBeVisible();
  expect(fault.failed).toBeGreaterThan(0);
});

test('the coming-soon dialog failing to load once: a message, then the next tap opens it', async ({
  page,
}) => {
  const asked = await failOnce(page, 'ComingSoon');
  await openApp(page, '#/');
  await topPage(page).getByRole('button', { name: 'Blog' }).click();
  await expect(page.getByText('Error, Please try Again Later..!!')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Blog' }).click();
  await expect(page.getByRole('dialog', { name: 'Coming Soon' })).toBeVisible();
  expect(asked.count).toBe(2);
});
