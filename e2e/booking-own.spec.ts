import { expect, test, type Locator, type Page } from '@playwright/test';
import { bookingSnapshot, noAddresses, noPartner } from './bookings';
import {
  codeFor,
  fillByPin,
  inDays,
  newNumber,
  openApp,
  pickDay,
  resumeSavedBooking,
  savedBooking,
  signIn,
  signInOnOrdersTab,
  storedOrders,
  topPage,
  userIdOf,
  verify,
} from './support';

// A booking stays the customer's own: a page brought back shows what was saved, a cancelled booking stays
// cancelled, two tabs keep two bookings, one tap is one step, and the app books without storage.

test.describe.configure({ timeout: 90_000 });

// The phone stands in Koramangala, Bangalore: far from every saved pickup below.
test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

/**
 * Gives null on the partner's page, which carries no data-route; the walk in the double-tap test
 * relies on that null. The value is read once without retrying, so read it only after the page has
 * settled.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route');
/**
 * The assertion retries until the route matches, so awaiting it also holds back the next step
 * until the page has changed.
 */
const atRoute = (page: Page, name: string) => expect(topPage(page)).toHaveAttribute('data-route', name);

/**
 * Two taps on the control before the screen has drawn what the first one did, as on a busy phone where a
 * finger's second tap (150 to 300 ms later) waits behind the first one's work.
 */
async function doubleTap(control: Locator) {
  // The clicks below are made by script and skip Playwright's own wait for an enabled control. A
  // scripted click on a disabled button does nothing, so the wait has to be made here.
  await expect(control).toBeEnabled();
  // Both clicks run inside one evaluate call, so no frame is drawn and no timer fires between
  // them. Two separate Playwright clicks would give the app time to draw the next page in between.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The place of the current history entry in the app's stack. */
const historyIndex = (page: Page) =>
  page.evaluate(() => (history.state as { quorvanNav: { idx: number } }).quorvanNav.idx);

/** The move screen filled: the pickup city, a pickup day six days ahead and the home size. */
async function describeMove(page: Page, city: string, size: string) {
  const move = topPage(page);
  await move.getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText(city, { exact: true }).click();
  await move.getByRole('button', { name: /^Select Dates/ }).click();
  // One day is enough for Apply: no drop day is picked, so the bookings described here have a
  // pickup date only.
  await pickDay(page, inDays(6));
  await page.getByRole('button', { name: 'Apply' }).click();
  await move.getByRole('button', { name: size }).click();
}

/**
 * From the partner list: a partner of no services, the phone's position as pickup with a street, a drop by
 * PIN code, and the order placed.
 */
async function placeWith(page: Page, partner: RegExp, street: string) {
  // The customer must be signed in before this point, because a signed-out customer meets the
  // sign-in screen ahead of the address page.
  await topPage(page).getByRole('button', { name: partner }).click();
  // The detail's own "Next": until it is drawn, the list's sort chips ("… next") are on top.
  await topPage(page).getByRole('button', { name: 'Next', exact: true }).click();
  await atRoute(page, '/address');
  // The phone's position is looked up asynchronously. Waiting for its PIN code means the street is
  // typed onto the proposed address, not into a form still about to be filled.
  await expect(topPage(page).getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
  await topPage(page).getByRole('textbox', { name: 'Enter Street Address' }).fill(street);
  // The address page has two steps under one route: this Next turns from pickup to drop, and the
  // one after the PIN code leaves for the summary.
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await topPage(page)
    .getByRole('button', { name: /Place Order/ })
    .click();
  // Waiting for this message lets a caller read the stored orders right after placeWith returns.
  await expect(topPage(page).getByText('Order Placed Successfully')).toBeVisible();
}

/** The cities the price requests of one customer asked for, in order. */
async function pricedCities(page: Page, userId: string): Promise<string[]> {
  const reply = await page.request.get('/__standin/requests?path=/Staging01/price-calculator&method=POST');
  const { requests } = (await reply.json()) as {
    requests: { body: { useCase?: string; id?: string; orderDetail?: { fromCity?: string } } }[];
  };
  // Only the "cost" requests carrying this user's id count. A request without a city becomes the
  // text "undefined" and stays in the list, so it upsets a comparison instead of vanishing from
  // it.
  return requests
    .filter((entry) => entry.body.useCase === 'cost' && entry.body.id === userId)
    .map((entry) => String(entry.body.orderDetail?.fromCity));
}

test.describe('a page brought back shows the pickup as it was saved, the phone elsewhere', () => {
  // The pickup text and its point both lie in 560066, while the drop point equals the phone's own
  // position. A pickup overwritten from the phone would therefore show 560034.
  const whitefield = bookingSnapshot({
    pickupStreetAddress: 'Flat 12, Palm Meadows',
    pickupAddress: 'Whitefield, Bangalore, Karnataka, 560066',
    coordinates: {
      pickupCoordinates: { lat: 12.9698, long: 77.75 },
      dropCoordinates: { lat: 12.9352, long: 77.6245 },
    },
  });

  // The fields must come in the order of the labels: PIN code, area, city, state, street.
  async function expectPickup(page: Page, fields: string[]) {
    const step = topPage(page);
    const labels = ['Pin Code', 'Area / Colony', 'Town / City', 'State', 'Enter Street Address'];
    for (const [i, label] of labels.entries())
      await expect(step.getByRole('textbox', { name: label })).toHaveValue(fields[i]);
  }

  /** Counts the reverse geocoding requests this page makes from now on. */
  function countReverseLookups(page: Page): () => number {
    // The listener belongs to Playwright's page object, which outlives a reload, so one count
    // spans several loads of the app.
    let count = 0;
    page.on('request', (request) => {
      // Only the path is compared, since the coordinates travel in the query.
      if (new URL(request.url()).pathname === '/nominatim/reverse') count += 1;
    });
    // A function is returned because the count goes on growing; a plain number would stay at 0.
    return () => count;
  }

  test('reloaded at the summary, back shows the saved pickup, and Next keeps its point', async ({ page }) => {
    await signInOnOrdersTab(page, newNumber(), { seen: true, progress: 5, data: whitefield });
    // Changing the hash moves within the loaded document, so the sign-in just made is kept without
    // a new load.
    await page.evaluate(() => (location.hash = '#/orderSummary'));
    await atRoute(page, '/orderSummary');
    // Counting starts just before the reload, so lookups made while signing in are left out and
    // the expected 0 covers the reload and the way back.
    const reverseLookups = countReverseLookups(page);
    await page.reload();
    await atRoute(page, '/orderSummary');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await atRoute(page, '/address');
    await expectPickup(page, ['560066', 'Whitefield', 'Bangalore', 'Karnataka', 'Flat 12, Palm Meadows']);
    // Nothing of the phone's position comes in later either.
    await expect(topPage(page).getByLabel('Finding your location')).toHaveCount(0);
    expect(reverseLookups()).toBe(0);
    // The first Next leaves the pickup step for the drop step, the second leaves the drop step for
    // the summary. Neither changes a field, so the saved pickup point must come through as it was.
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await atRoute(page, '/orderSummary');
    // The booking is polled because its write to storage need not be finished when the summary
    // appears. toMatchObject looks only at the pickup point and ignores the drop point.
    await expect
      .poll(() => savedBooking(page))
      .toMatchObject({
        pickupAddress: 'Whitefield, Bangalore, Karnataka, 560066',
        pickupStreetAddress: 'Flat 12, Palm Meadows',
        coordinates: { pickupCoordinates: { lat: 12.9698, long: 77.75 } },
      });
  });

  test('resumed at the address step, it shows the saved pickup', async ({ page }) => {
    // Progress 4 is the step saved for the address page, so the resume lands there directly.
    await signInOnOrdersTab(page, newNumber(), { seen: true, progress: 4, data: bookingSnapshot() });
    await page.evaluate(() => (location.hash = '#/'));
    await resumeSavedBooking(page);
    await atRoute(page, '/address');
    await expectPickup(page, ['560038', 'Indiranagar', 'Bangalore', 'Karnataka', '12, MG Road']);
    await expect(topPage(page).getByLabel('Finding your location')).toHaveCount(0);
    // The same fields are checked again once the locating label is gone, so an answer that came in
    // between and replaced the saved pickup would be noticed.
    await expectPickup(page, ['560038', 'Indiranagar', 'Bangalore', 'Karnataka', '12, MG Road']);
  });
});

test('"Cancel" on the offer, then a reload on the new empty move screen, shows it empty', async ({
  page,
}) => {
  // The spreads stand before price, spId and sp, so these three win over whatever noPartner holds
  // for them. The booking thus has a partner but no addresses.
  const chennai = bookingSnapshot({
    pickupCity: 'Chennai',
    shiftType: '3 BHK',
    pickupFloor: '4',
    dropFloor: '2',
    ...noAddresses,
    ...noPartner,
    price: '9000',
    spId: 'sp-che-2',
    sp: 'Marina Crate',
  });
  await openApp(page, '#/', { seen: true, progress: 3, data: chennai });
  const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
  await offer.getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toHaveCount(0);
  await topPage(page).getByText('Within City', { exact: true }).first().click();
  await atRoute(page, '/move/0');
  await expect(topPage(page).getByTestId('date-summary')).toHaveText('Not Selected');
  await page.reload();
  await atRoute(page, '/move/0');
  const move = topPage(page);
  await expect(move.getByRole('tab', { name: 'Within City' })).toHaveAttribute('aria-selected', 'true');
  await expect(move.getByTestId('date-summary')).toHaveText('Not Selected');
  // 3 BHK is the size of the cancelled booking, so a pressed button here would mean it had leaked
  // into the new one.
  await expect(move.getByRole('button', { name: '3 BHK' })).toHaveAttribute('aria-pressed', 'false');
  // The cancelled booking stays saved, but nothing of it came back.
  expect(await savedBooking(page)).toMatchObject({ pickupCity: 'Chennai', sp: 'Marina Crate' });
  await move.getByRole('button', { name: '1 BHK' }).click();
  await expect(move.getByRole('checkbox', { name: 'Car' })).not.toBeChecked();
});

test('two tabs keep two bookings through their reloads, and placing in one leaves the other', async ({
  page,
  context,
}) => {
  // Two bookings, three reloads and a placed order need more than the 90 seconds set for the file.
  test.setTimeout(150_000);
  const number = newNumber();
  await signInOnOrdersTab(page, number);
  // Both tabs live in one browser context and share this sign-in, so pricedCities returns the
  // requests of both in a single list.
  const userId = await userIdOf(page.request, number);

  // Tab 1: Pune, 2 BHK, up to the partner list.
  await page.evaluate(() => (location.hash = '#/move/0'));
  await describeMove(page, 'Pune', '2 BHK');
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page).getByRole('button', { name: /^Hilltop Relocators/ })).toBeVisible();

  // Tab 2 is offered tab 1's booking, cancels it and books Mumbai, 1 BHK, up to the partner list.
  const tab2 = await context.newPage();
  // Pages of one context share localStorage, which is how the second tab comes to be offered the
  // first tab's booking.
  await openApp(tab2, '#/');
  const offer = tab2.getByRole('dialog', { name: 'Continue With Previous Progress' });
  await offer.getByRole('button', { name: 'Cancel' }).click();
  await topPage(tab2).getByText('Within City', { exact: true }).first().click();
  await describeMove(tab2, 'Mumbai', '1 BHK');
  await topPage(tab2).getByRole('button', { name: 'Next' }).click();
  await topPage(tab2).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(tab2).getByRole('button', { name: /^Harbour Light/ })).toBeVisible();

  // Each reload brings back the tab's own booking, priced for its own city.
  const before = (await pricedCities(page, userId)).length;
  await page.reload();
  await atRoute(page, '/partnerList');
  await expect(topPage(page).getByRole('button', { name: /^Hilltop Relocators/ })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: /^Harbour Light/ })).toHaveCount(0);
  // Slicing off the earlier requests leaves those caused by the reloads: if 2 were recorded
  // before, the third is the first one compared. A surplus request from this tab that arrives late
  // would still spoil the comparison after the second reload.
  await expect.poll(async () => (await pricedCities(page, userId)).slice(before)).toEqual(['Pune']);
  // The second tab reloads only after the first one's request is recorded, which fixes the order
  // Pune, Mumbai.
  await tab2.reload();
  await atRoute(tab2, '/partnerList');
  await expect(topPage(tab2).getByRole('button', { name: /^Harbour Light/ })).toBeVisible();
  await expect.poll(async () => (await pricedCities(page, userId)).slice(before)).toEqual(['Pune', 'Mumbai']);

  // Tab 2 places its order with a partner of no services.
  await placeWith(tab2, /^Local Train/, '7, Marine Lines');
  const orders = await storedOrders(page.request, userId);
  // Exactly one order shows that placing in the second tab did not also send the first tab's
  // booking.
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ pickupCity: 'Mumbai', shiftType: '1 BHK', sp: 'Local Train' });

  // Tab 1 still has its booking.
  await page.reload();
  await atRoute(page, '/partnerList');
  await expect(topPage(page).getByRole('button', { name: /^Hilltop Relocators/ })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await atRoute(page, '/itemSelection');
});

test('a double tap on each "Next" and on a partner card opens one page with one history entry', async ({
  page,
}) => {
  // Signed in beforehand, so Next on the services leads straight to the addresses and the walk has
  // no sign-in page in it.
  await signInOnOrdersTab(page, newNumber());
  await page.evaluate(() => (location.hash = '#/move/0'));
  await atRoute(page, '/move/0');
  await describeMove(page, 'Pune', '2 BHK');
  // Each step pairs the expected route with the control that leads there. "partner" is a marker,
  // not a route, because that page has none.
  const steps: [string, (top: Locator) => Locator][] = [
    ['/itemSelection', (top) => top.getByRole('button', { name: 'Next' })],
    ['/partnerList', (top) => top.getByRole('button', { name: 'Next' })],
    ['partner', (top) => top.getByRole('button', { name: /^Hilltop Relocators/ })],
    ['/offerings', (top) => top.getByRole('button', { name: 'Next' })],
    ['/address', (top) => top.getByRole('button', { name: 'Next' })],
  ];
  const walked = [await route(page)];
  for (const [next, control] of steps) {
    // Opened pages stay in the document beneath the new one, so the count before the tap is the
    // base for the check after it.
    const pages = await page.locator('section.qv-page').count();
    const entry = await historyIndex(page);
    // The detail's "Next" waits for its profile; the services' for their list.
    if (next === '/address')
      await expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
    // The control is looked up on the page on top at this moment, which is still the page being
    // left.
    await doubleTap(control(topPage(page)));
    if (next === 'partner')
      await expect(
        topPage(page).getByRole('heading', { name: 'Hilltop Relocators', level: 1 }),
      ).toBeVisible();
    else await atRoute(page, next);
    // Pages in their leaving animation are excluded. One opening gives one page more; a second tap
    // that opened another would give two.
    await expect(page.locator('section.qv-page:not(.qv-leave-slide):not(.qv-leave-fade)')).toHaveCount(
      pages + 1,
    );
    // The page count alone would miss a second history entry for the same page, so the index must
    // also grow by exactly one.
    expect(await historyIndex(page)).toBe(entry + 1);
    walked.push(await route(page));
  }
  // Back leads through each page once.
  for (const previous of walked.reverse().slice(1)) {
    // The walk is /move/0, /itemSelection, /partnerList, null, /offerings, /address. Reversed and
    // without its first element, it expects /offerings, null, /partnerList, /itemSelection and
    // /move/0, one for each step back.
    await page.goBack();
    if (previous === null)
      await expect(
        topPage(page).getByRole('heading', { name: 'Hilltop Relocators', level: 1 }),
      ).toBeVisible();
    else await atRoute(page, previous);
  }
});

test('a double tap on "Continue" sends one code', async ({ page }) => {
  await openApp(page, '#/1');
  const number = newNumber();
  await page.getByLabel('Enter your phone').fill(number);
  await doubleTap(page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByText(`Code is sent to +91 ${number}`)).toBeVisible();
  const code = await codeFor(page.request, number);
  // The screen looks the same whether one code or two were sent, so the auth emulator's own list
  // of issued codes is counted.
  const reply = await page.request.get(
    'http://127.0.0.1:9099/emulator/v1/projects/demo-quorvan/verificationCodes',
  );
  const { verificationCodes = [] } = (await reply.json()) as {
    verificationCodes?: { phoneNumber: string }[];
  };
  // The list also holds the numbers of other sign-ins, so it is filtered to this one; spaces are
  // removed before comparing.
  expect(
    verificationCodes.filter((entry) => entry.phoneNumber.replace(/\s/g, '') === `+91${number}`),
  ).toHaveLength(1);
  await verify(page, code);
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
});

test('a reload on the items shows the back arrow, and it leads to the move screen, then Home', async ({
  page,
}) => {
  // The app is opened directly at the items, with no earlier step visited, so the arrow can only
  // lead to pages the app works out from the saved booking.
  await openApp(page, '#/itemSelection', {
    seen: true,
    progress: 1,
    data: bookingSnapshot({ ...noPartner, ...noAddresses, movementType: 'Within Society' }),
  });
  await atRoute(page, '/itemSelection');
  await expect(topPage(page).getByRole('group', { name: 'Sofa' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The number in the path selects the tab, 0 for Within City and 1 for Within Society, so the
  // saved movement type decides where the arrow leads.
  await atRoute(page, '/move/1');
  await expect(topPage(page).getByRole('tab', { name: 'Within Society' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await atRoute(page, '/');
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test.describe("a reload after the partner's page keeps that page beneath the step", () => {
  // This text identifies the partner's page, which has no route for atRoute to check.
  const detail = (page: Page) => topPage(page).getByText('About Partner');

  /** A customer signed in, on the services of Blue Lotus, chosen from the partner list of a resumed booking. */
  async function atServices(page: Page) {
    await signInOnOrdersTab(page, newNumber(), {
      seen: true,
      progress: 2,
      data: bookingSnapshot({ ...noPartner, ...noAddresses }),
    });
    await page.evaluate(() => (location.hash = '#/'));
    await resumeSavedBooking(page);
    await atRoute(page, '/partnerList');
    await topPage(page)
      .getByRole('button', { name: /^Blue Lotus/ })
      .click();
    // Names match by part and without regard to case, so a Next looked up before the detail is on
    // top could hit the list's sort chips.
    await expect(detail(page)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await atRoute(page, '/offerings');
    await expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
  }

  test("on the services step: the arrow shows the partner's page, whose Next leads on again; back leads down the walk", async ({
    page,
  }) => {
    await atServices(page);
    await page.reload();
    await atRoute(page, '/offerings');
    await expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
    await expect(detail(page)).toBeVisible();
    // The partner's page has no path of its own: the list's stays in the address bar.
    await expect(page).toHaveURL(/#\/partnerList$/);
    // Its arrow leads to the list drawn anew, whose card opens the partner's page again.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await atRoute(page, '/partnerList');
    await topPage(page)
      .getByRole('button', { name: /^Blue Lotus/ })
      .click();
    await expect(topPage(page).getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await atRoute(page, '/offerings');
    await page.goBack();
    await expect(detail(page)).toBeVisible();
    // The test opened neither the items nor the move screen itself; the app has to put these
    // entries beneath the resumed list.
    for (const step of ['/partnerList', '/itemSelection', '/move/0', '/']) {
      await page.goBack();
      await atRoute(page, step);
    }
  });

  test("on the summary: back leads through the addresses, the services and the partner's page to the list", async ({
    page,
  }) => {
    await atServices(page);
    await topPage(page).getByRole('button', { name: 'Skip All' }).click();
    await atRoute(page, '/address');
    // The position's answer is awaited before typing another PIN code, so it cannot arrive later
    // and replace the typed address.
    await expect(topPage(page).getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
    await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await fillByPin(page, '560034', 'Koramangala', '4, Park Street');
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await atRoute(page, '/orderSummary');
    await expect(topPage(page).getByRole('button', { name: /Place Order/ })).toBeVisible();
    await page.reload();
    await atRoute(page, '/orderSummary');
    await expect(topPage(page).getByText('Blue Lotus', { exact: true })).toBeVisible();
    // The null stands for the partner's page, recognised by its text because it has no route.
    for (const step of ['/address', '/offerings', null, '/partnerList']) {
      await page.goBack();
      if (step) await atRoute(page, step);
      else await expect(detail(page)).toBeVisible();
    }
    // The list drawn anew beneath the brought-back page: its card opens the partner's page again.
    await topPage(page)
      .getByRole('button', { name: /^Blue Lotus/ })
      .click();
    // Opening the partner again and walking on to the services and back shows that the rebuilt
    // list still works as a normal page, not just as a picture beneath the detail.
    await expect(topPage(page).getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
    await expect(detail(page)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await atRoute(page, '/offerings');
    await page.goBack();
    await expect(detail(page)).toBeVisible();
    await page.goBack();
    await atRoute(page, '/partnerList');
    await expect(topPage(page).getByRole('button', { name: /^Blue Lotus/ })).toBeVisible();
  });
});

test('with the device storage blocked, the app says so once and a whole booking is placed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // An init script runs before the page's own scripts in every document, so the app does not get
  // to see a working storage first.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The getter throws on mere access to localStorage, as browsers do when storage is blocked,
      // so even a read or a test for its presence fails.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto('/#/1');
  // Taps wait until quorvanEarlyTap has been removed from window.
  await page.waitForFunction(() => !('quorvanEarlyTap' in window));
  await expect(page.getByText("Your booking can't be saved on this device")).toBeVisible();
  const number = newNumber();
  await signIn(page, number);
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // The hash is changed instead of loading the page again: with localStorage blocked, the booking
  // could not be read back from it after a load.
  await page.evaluate(() => (location.hash = '#/move/0'));
  await describeMove(page, 'Bangalore', '1 BHK');
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await placeWith(page, /^Cedar Lane/, '4, Park Street');
  // The order is checked on the server's side, since this device has no saved booking to look at.
  const orders = await storedOrders(page.request, await userIdOf(page.request, number));
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ pickupCity: 'Bangalore', shiftType: '1 BHK', sp: 'Cedar Lane' });
});
