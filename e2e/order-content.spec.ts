import { expect, test, type Page, type Route } from '@playwright/test';
import { format } from 'date-fns';
import {
  fillByPin,
  inDays,
  newNumber,
  openSummaryWithCoordinates,
  pickDay,
  placementsReceived,
  type Prefs,
  resumeSavedBooking,
  savedBooking,
  savedStep,
  signInOnOrdersTab,
  storedOrders,
  topPage,
  userIdOf,
} from './support';
import { bookingSnapshot, noAddresses, noPartner, summaryCoordinates } from './bookings';
import { applyFlat500, onFirstPlacement, placeButton, placed, snackbarGone } from './placing';

// Every order goes out once and as the customer saw it: whatever points the addresses have, whatever the
// reply, whatever changed after a lost reply. Each journey counts what the stand-in stored for its own
// customer.

test.describe.configure({ timeout: 60_000 });

const ORDER_ERROR = 'Error, Please try Again Later..!!';
/**
 * A point is a pair in the order: an address without a usable position carries both nulls, not a
 * missing field.
 */
const none = { lat: null, long: null };

/** Signs a new customer in with a booking saved on the phone; resolves to the customer's user id. */
async function signInWith(page: Page, prefs: Prefs): Promise<string> {
  const number = newNumber();
  // `prefs` is spread last, so a caller's values win over the default `seen: true`.
  await signInOnOrdersTab(page, number, { seen: true, ...prefs });
  // The id is looked up by the same number once the sign-in is done. It is the value the order
  // later carries as `customerEmail`, which is how tests pick out their own placements.
  return userIdOf(page.request, number);
}

/** A new customer signed in, on the summary of a booking saved there (₹ 4500); resolves to the user id. */
async function atSummary(page: Page): Promise<string> {
  // The unmodified snapshot stands for a finished booking: 2 BHK with Swift Movers at 4500. Step 5
  // goes with the summary, and the coordinates are added because they sit beside the snapshot's
  // fields.
  const uid = await signInWith(page, {
    progress: 5,
    data: { ...bookingSnapshot(), coordinates: summaryCoordinates },
  });
  // Changing the hash moves within the page already loaded, so the sign-in and the saved booking
  // stay as they are.
  await page.evaluate(() => (location.hash = '#/orderSummary'));
  // Waiting for the price as well as the label means the booking has been drawn before a test acts
  // on it.
  await expect(placeButton(page)).toHaveText(/₹ 4500\s*Place Order/);
  return uid;
}

/** A new customer signed in, with a booking resumed at the partner list; resolves to the user id. */
async function resumeAtPartnerList(page: Page): Promise<string> {
  // The two spreads blank the partner and the addresses, which matches a booking saved at step 2,
  // before either was chosen.
  const uid = await signInWith(page, {
    progress: 2,
    data: bookingSnapshot({ ...noPartner, ...noAddresses }),
  });
  await page.evaluate(() => (location.hash = '#/'));
  await resumeSavedBooking(page);
  return uid;
}

/** On the address page: both addresses from PIN codes, on to the summary. */
async function bothAddressesByPin(page: Page) {
  // The phone's position has proposed the pickup address before another is typed.
  await expect(topPage(page).getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
  await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
  // This Next stays on the address page and switches it from pickup to drop, so the next fill
  // lands in the drop fields.
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await fillByPin(page, '560034', 'Koramangala', '4, Park Street');
  await snackbarGone(page, 'Enter Drop Address');
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
}

/** The stand-in stores the order, and the reply to the page is lost. */
const lostReply = async (route: Route) => {
  await route.fetch();
  await route.fulfill({ status: 500, body: '{"error":"lost"}' });
};

/** The one order the stand-in stored for the customer, once it is there. */
async function theOrder(page: Page, uid: string) {
  // Polling allows for the order being stored a little after the page reacts. A count that has
  // gone past one and stays there fails as well, because the poll waits for exactly one.
  await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);
  return (await storedOrders(page.request, uid))[0];
}

/** Places the order on the summary and waits for the placed page. */
async function placeOrder(page: Page) {
  // The route is checked first so that the tap is made on the summary and not while the page
  // before it is still on top.
  await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
  await placeButton(page).click();
  await expect(placed(page)).toBeVisible();
}

/** From the partner list: the partner's detail and its Next (to its services, or the addresses). */
async function choosePartner(page: Page, name: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', '/partnerList');
  // The pattern is anchored at the start but open at the end, as a card's accessible name may run
  // on after the partner's name. The name goes into the pattern unescaped, so it must hold no
  // regex characters.
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  // A locator is resolved again at each use, so `detail` means whichever page is on top at that
  // moment. The heading check below therefore waits for the detail to replace the list.
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name, level: 1 })).toBeVisible();
  await expect(detail.getByText('About Partner')).toBeVisible();
  await detail.getByRole('button', { name: 'Next' }).click();
}

/** On the address page: both steps' Next, with the fields as they stand. */
async function onToSummary(page: Page) {
  const address = topPage(page);
  await expect(address).toHaveAttribute('data-route', '/address');
  // One character is enough to match: the street must be filled in, from the saved booking or from
  // earlier in the journey, but its text is left to the test.
  await expect(address.getByRole('textbox', { name: 'Enter Street Address' })).toHaveValue(/./);
  await address.getByRole('button', { name: 'Next' }).click();
  // Both address steps share the route `/address`, so the heading is what tells that the drop step
  // has come.
  await expect(address.getByRole('heading', { name: 'Drop Address' })).toBeVisible();
  await snackbarGone(page, 'Enter Drop Address');
  await address.getByRole('button', { name: 'Next' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
}

/** Back from the summary to the partner list: the addresses, the services, the partner's detail. */
async function backToPartnerList(page: Page) {
  // The list mirrors the browser history in reverse, with `null` for the partner's detail. It fits
  // a journey that went through the services page. After a partner that leads straight to the
  // addresses, such as Cedar Lane, the second step back would not be `/offerings`.
  for (const route of ['/address', '/offerings', null, '/partnerList']) {
    // The check after each step back lets one page settle before the next `goBack`.
    await page.goBack();
    // The partner's detail is a page without a route of its own.
    if (route) await expect(topPage(page)).toHaveAttribute('data-route', route);
    else await expect(topPage(page).getByText('About Partner')).toBeVisible();
  }
}

test.describe('the points the addresses have', () => {
  const atAddress = bookingSnapshot({
    ...noAddresses,
    pickupCity: 'Pune',
    price: '9270',
    sp: 'Hilltop Relocators',
  });

  test('a drop address typed by hand goes out once, with the typed address and no drop point', async ({
    page,
  }) => {
    // Step 4 is the address step: the partner and price are set, while `noAddresses` leaves both
    // addresses to be entered here.
    const uid = await signInWith(page, { progress: 4, data: atAddress });
    await page.evaluate(() => (location.hash = '#/address'));
    const address = topPage(page);
    await expect(address.getByRole('heading', { name: 'Pickup Address' })).toBeVisible();
    await fillByPin(page, '411038', 'Kothrud', '12, Paud Road');
    await address.getByRole('button', { name: 'Next' }).click();
    await expect(address.getByRole('heading', { name: 'Drop Address' })).toBeVisible();
    // No suggestion is tapped: the drop address is typed as it is.
    await address.getByRole('textbox', { name: 'Enter Street Address' }).fill('House 4, Lane 7');
    // Just the street and the city are filled. Area, state and PIN stay blank, which is what
    // leaves the gaps between commas in the texts expected below.
    await address.getByRole('textbox', { name: 'Town / City' }).fill('Pune');
    await snackbarGone(page, 'Enter Drop Address');
    await address.getByRole('button', { name: 'Next' }).click();

    await expect(topPage(page).getByText('House 4, Lane 7, , Pune, , ')).toBeVisible();
    await placeOrder(page);
    // The area text joins area, city, state and PIN with commas. The pickup has all four,
    // "Kothrud, Pune, Maharashtra, 411038"; the drop has the city alone, giving ", Pune, , ". The
    // pickup point comes with the PIN code, while the hand-typed drop has none and must not borrow
    // the pickup's.
    expect(await theOrder(page, uid)).toMatchObject({
      pickupCoordinates: { lat: 18.5074, long: 73.8077 },
      dropCoordinates: none,
      pickupArea: 'Kothrud, Pune, Maharashtra, 411038',
      dropAddress: 'House 4, Lane 7',
      dropArea: ', Pune, , ',
    });
  });

  test('with a warehouse and no drop address the order goes out once', async ({ page }) => {
    // The service is saved as already selected, with its number of days answered, so the journey
    // can start at the addresses without passing the services page.
    const warehouse = {
      label: 'Warehouse',
      selected: true,
      selectionDetails: { oldPrice: '2000', newPrice: 3000 },
      afterSelectEnquiry: { enquiryHeader: 'For how many days do you need the warehouse?', value: '2' },
    };
    const uid = await signInWith(page, {
      progress: 4,
      data: bookingSnapshot({ ...noAddresses, singleServices: [warehouse] }),
    });
    await page.evaluate(() => (location.hash = '#/address'));
    const address = topPage(page);
    await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
    await address.getByRole('button', { name: 'Next' }).click();
    await expect(address.getByText('( Not Mandatory if warehouse is selected )')).toBeVisible();
    await snackbarGone(page, 'Enter Drop Address');
    await address.getByRole('button', { name: 'Next' }).click();

    const summary = topPage(page);
    await expect(summary.getByText('Not Avaialable')).toBeVisible();
    // 4500 for the move plus the warehouse's `newPrice` of 3000 makes 7500. Using `oldPrice` would
    // give 6500, and multiplying by the 2 days would give 10500.
    await expect(placeButton(page)).toHaveText(/₹ 7500\s*Place Order/);
    await placeOrder(page);
    // `toMatchObject` ignores extra fields in an object but compares array lengths, so this also
    // proves that the warehouse is the single service in the order.
    expect(await theOrder(page, uid)).toMatchObject({
      pickupCoordinates: { lat: 12.9698, long: 77.75 },
      dropCoordinates: none,
      dropAddress: '',
      dropArea: ', , , ',
      totalAmount: 7500,
      singleServices: [{ label: 'Warehouse', selected: true }],
    });
  });

  test('points out of range go out as nulls', async ({ page }) => {
    const uid = await signInWith(page, { progress: 4, data: bookingSnapshot() });
    await page.evaluate(() => (location.hash = '#/address'));
    await expect(topPage(page).getByRole('textbox', { name: 'Pin Code' })).toBeVisible();
    // Latitude ends at 90 and longitude at 180, so 95 and 200 are each out of range. The other
    // half of each pair is valid, yet the whole point has to go out as nulls, since half a point
    // is no position.
    await openSummaryWithCoordinates(page, {
      pickupCoordinates: { lat: 95, long: 77.64 },
      dropCoordinates: { lat: 12.93, long: 200 },
    });
    await placeOrder(page);
    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);
    // The raw requests are read here, not just the stored orders, so a second send that stored
    // nothing new would show up in the count.
    const sent = (await placementsReceived(page.request)).filter((body) => body.order?.customerEmail === uid);
    expect(sent).toHaveLength(1);
    expect(sent[0].order).toMatchObject({ pickupCoordinates: none, dropCoordinates: none });
  });
});

test.describe('a 2xx reply that is no order', () => {
  const cases: [string, (route: Route) => Promise<void>][] = [
    [
      'a page of HTML',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
        }),
    ],
    [
      'an empty body',
      async (route) => {
        // The order is stored before the empty reply goes back, so the retry meets an order that
        // already exists and must not add another.
        await route.fetch();
        await route.fulfill({ status: 200, body: '' });
      },
    ],
    [
      'a JSON list',
      async (route) => {
        await route.fetch();
        await route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
      },
    ],
  ];
  // The loop registers a separate test per case while the file loads, so one failing case does not
  // hide the others.
  for (const [name, reply] of cases) {
    test(`${name}: the order error, the booking kept, and a retry places exactly one order`, async ({
      page,
    }) => {
      const uid = await atSummary(page);
      const keys: unknown[] = [];
      // The listener is attached before the first tap, so it records the keys of both the spoiled
      // placement and the retry.
      page.on('request', (request) => {
        if (request.url().includes('usecase=customerOrder'))
          keys.push(request.postDataJSON()?.idempotencyKey);
      });
      await onFirstPlacement(page, reply);
      await placeButton(page).click();
      await expect(page.getByText(ORDER_ERROR)).toBeVisible();
      // This check passes at once if the placed page is absent, so it means something only after
      // the error above has been waited for.
      await expect(placed(page)).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
      await expect(placeButton(page)).toHaveText(/₹ 4500\s*Place Order/);
      // Step and booking are both still saved: a success status alone must not clear them, or the
      // customer would have nothing left to retry.
      expect(await savedStep(page)).toBe(5);
      expect(await savedBooking(page)).toMatchObject({ sp: 'Swift Movers', price: '4500' });

      // The first error has to be gone before the retry, so that the message on screen is not left
      // over from the earlier attempt.
      await snackbarGone(page, ORDER_ERROR);
      await placeButton(page).click();
      await expect(placed(page)).toBeVisible();
      await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);
      // The retry is the same order: the same key.
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
    });
  }
});

test.describe('after a lost reply', () => {
  // The position makes the address page propose PIN 560034, the value `bothAddressesByPin` waits
  // for. Without the permission and the point, that wait would time out.
  test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

  test('a different booking is a second order, each with its own content', async ({ page }) => {
    const uid = await atSummary(page);
    await onFirstPlacement(page, lostReply);
    await placeButton(page).click();
    await expect(page.getByText(ORDER_ERROR)).toBeVisible();
    // The first order must be stored before the booking changes, otherwise the later count of two
    // could not be told from two late placements.
    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);

    // Home (its offer to resume the saved booking is closed), and a smaller move with the same partner.
    await page.evaluate(() => (location.hash = '#/'));
    await page
      .getByRole('dialog', { name: 'Continue With Previous Progress' })
      .getByRole('button', { name: 'Close' })
      .click();
    await topPage(page).getByText('Within City', { exact: true }).first().click();
    const move = topPage(page);
    await expect(move.getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Bangalore');
    await move.getByRole('button', { name: '1 BHK' }).click();
    await move.getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/itemSelection');
    await expect(topPage(page).getByTestId('item-row').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await choosePartner(page, 'Swift Nest Movers');
    await expect(topPage(page)).toHaveAttribute('data-route', '/offerings');
    await topPage(page).getByRole('button', { name: 'Skip All' }).click();
    await onToSummary(page);
    // The price is read from the button, for example "₹ 4100 Place Order" gives 4100, so that the
    // stored total can be compared with what the customer saw. Differing from 4500 shows that the
    // first booking's price was not carried over.
    const total = Number(/₹ (\d+)/.exec((await placeButton(page).textContent()) ?? '')?.[1]);
    expect(total).not.toBe(4500);
    await placeOrder(page);

    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(2);
    const [first, second] = await storedOrders(page.request, uid);
    expect(first).toMatchObject({
      shiftType: '2 BHK',
      sp: 'Swift Movers',
      basicCharges: '4500',
      totalAmount: 4500,
    });
    expect(second).toMatchObject({ shiftType: '1 BHK', sp: 'Swift Nest Movers', totalAmount: total });
  });

  test('with a coupon, then a reload: the order goes again with its coupon and its key, and is one order', async ({
    page,
  }) => {
    const uid = await atSummary(page);
    await applyFlat500(page);
    await expect(placeButton(page)).toHaveText(/₹ 4000\s*Place Order/);
    await onFirstPlacement(page, lostReply);
    await placeButton(page).click();
    await expect(page.getByText(ORDER_ERROR)).toBeVisible();
    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);

    // The reload drops what the page held in memory, so the coupon and the key of the unanswered
    // order have to come back from what was saved.
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
    await expect(topPage(page).getByText('Flat Saver')).toBeVisible();
    await expect(placeButton(page)).toHaveText(/₹ 4000\s*Place Order/);
    await placeOrder(page);

    const sent = (await placementsReceived(page.request)).filter((body) => body.order?.customerEmail === uid);
    expect(sent).toHaveLength(2);
    expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
    // The coupon's `price` is the amount left to pay and not the discount: 4500 less 500 is 4000,
    // the same as the total.
    expect(sent[1].order).toMatchObject({ coupon: { cid: 'FLAT500', price: 4000 }, totalAmount: 4000 });
    expect(await theOrder(page, uid)).toMatchObject({ coupon: { cid: 'FLAT500' }, totalAmount: 4000 });
  });

  test('a changed partner is placed: one order with the new partner', async ({ page }) => {
    const uid = await resumeAtPartnerList(page);
    await choosePartner(page, 'Blue Lotus');
    await topPage(page).getByRole('button', { name: 'Skip All' }).click();
    await bothAddressesByPin(page);
    await onFirstPlacement(page, lostReply);
    await placeButton(page).click();
    await expect(page.getByText(ORDER_ERROR)).toBeVisible();
    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);

    await backToPartnerList(page);
    // Cedar Lane has no services page, so its Next leads straight to the addresses, where the ones
    // entered for Blue Lotus are still filled in.
    await choosePartner(page, 'Cedar Lane');
    await onToSummary(page);
    await expect(topPage(page).getByText('Cedar Lane', { exact: true })).toBeVisible();
    await placeOrder(page);

    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(2);
    const orders = await storedOrders(page.request, uid);
    expect(orders.filter((order) => order.sp === 'Cedar Lane')).toHaveLength(1);
    // Blue Lotus stays because its order was stored before the reply was lost. The change of
    // partner adds an order and does not rewrite the earlier one.
    expect(orders.map((order) => order.sp)).toEqual(['Blue Lotus', 'Cedar Lane']);
    const sent = (await placementsReceived(page.request)).filter((body) => body.order?.customerEmail === uid);
    expect(sent.map((body) => body.order?.sp)).toEqual(['Blue Lotus', 'Cedar Lane']);
    // A repeat of the same order keeps its key, but a changed partner makes it another order. With
    // the old key it would be taken for the first one and Cedar Lane would not be stored.
    expect(sent[1].idempotencyKey).not.toBe(sent[0].idempotencyKey);
  });

  test('a partner with services, then one without: no services on the summary nor in the order', async ({
    page,
  }) => {
    const uid = await resumeAtPartnerList(page);
    await choosePartner(page, 'Swift Nest Movers');
    const services = topPage(page);
    await expect(services.getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
    await services.getByRole('button', { name: 'SELECT Warehouse' }).click();
    const sheet = page.getByRole('dialog', { name: 'For how many days do you need the warehouse?' });
    await sheet.getByRole('textbox').fill('2');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(sheet).toHaveCount(0);
    await services.getByRole('button', { name: 'Next' }).click();
    await bothAddressesByPin(page);
    // Seeing the warehouse here first gives its absence after the change of partner a meaning.
    await expect(topPage(page).getByText('Warehouse')).toBeVisible();

    await backToPartnerList(page);
    await choosePartner(page, 'Cedar Lane');
    await onToSummary(page);
    const summary = topPage(page);
    await expect(summary.getByText('Cedar Lane', { exact: true })).toBeVisible();
    await expect(summary.getByText('Warehouse')).toHaveCount(0);
    // The charge is the element right after its label. Matching the button against the same text
    // shows that nothing is added to the basic charge, so no warehouse price lingers in the total.
    const basic = await summary
      .getByText('Basic Charges')
      .locator('xpath=following-sibling::*[1]')
      .textContent();
    await expect(placeButton(page)).toHaveText(new RegExp(`${basic}\\s*Place Order`));
    // No services is an empty list in the saved booking but `null` in the order, so the two checks
    // differ on purpose.
    expect((await savedBooking(page))?.singleServices).toEqual([]);
    await placeOrder(page);

    await expect.poll(async () => (await storedOrders(page.request, uid)).length).toBe(1);
    const [order] = await storedOrders(page.request, uid);
    expect(order).toMatchObject({ sp: 'Cedar Lane', singleServices: null });
    // `basicCharges` is stored as text and `totalAmount` as a number, hence the conversion before
    // comparing.
    expect(order.totalAmount).toBe(Number(order.basicCharges));
  });
});

test.describe('a pickup day that is over', () => {
  test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

  // The time is fixed text, so just the local calendar day of `day` matters, whatever its hour.
  // Saved bookings and the order's `shiftDate` share this form.
  const dateText = (day: Date) => `${format(day, 'yyyy-MM-dd')} 00:00:00.000`;
  const placementsOf = async (page: Page, uid: string) =>
    (await placementsReceived(page.request)).filter((body) => body.order?.customerEmail === uid);

  test('a saved booking with a past pickup asks for the dates again; nothing goes out until one is chosen', async ({
    page,
  }) => {
    const pickup = inDays(3);
    // The booking was saved at the summary step, but its pickup lies five days back, so resuming
    // must lead to the dates and not to step 5.
    const uid = await signInWith(page, {
      progress: 5,
      data: { ...bookingSnapshot({ pickupDate: dateText(inDays(-5)) }), coordinates: summaryCoordinates },
    });
    await page.evaluate(() => (location.hash = '#/'));
    await resumeSavedBooking(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/move/0');
    // The calendar is open on the move screen, with the rest of the booking in place.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Apply' })).toBeVisible();
    // Escape closes the calendar without a choice, which leaves the past date cleared and the
    // screen free for the checks below.
    await page.keyboard.press('Escape');
    const move = topPage(page);
    await expect(move.getByTestId('date-summary')).toHaveText('Not Selected');
    await expect(move.getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Bangalore');
    await expect(move.getByRole('button', { name: '2 BHK' })).toHaveAttribute('aria-pressed', 'true');
    await move.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please select Pickup Date')).toBeVisible();
    expect(await placementsOf(page, uid)).toHaveLength(0);

    await move.getByRole('button', { name: /^Select Dates/ }).click();
    await pickDay(page, pickup);
    await page.getByRole('button', { name: 'Apply' }).click();
    await snackbarGone(page, 'Please select Pickup Date');
    await move.getByRole('button', { name: 'Next' }).click();
    await expect(topPage(page).getByTestId('item-row').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Next' }).click();
    await choosePartner(page, 'Cedar Lane');
    await onToSummary(page);
    // Still none just before the tap: the order found afterwards can have come only from
    // `placeOrder`, not from resuming or from passing the earlier steps.
    expect(await placementsOf(page, uid)).toHaveLength(0);
    await placeOrder(page);
    expect(await theOrder(page, uid)).toMatchObject({
      shiftDate: dateText(pickup),
      sp: 'Cedar Lane',
    });
  });

  test('a pickup day that passes while the summary is open is not placed: the dates are asked, then it is', async ({
    page,
  }) => {
    const uid = await signInWith(page, {
      progress: 5,
      data: { ...bookingSnapshot({ pickupDate: dateText(inDays(1)) }), coordinates: summaryCoordinates },
    });
    await page.evaluate(() => (location.hash = '#/orderSummary'));
    await expect(placeButton(page)).toHaveText(/₹ 4500\s*Place Order/);
    // Two days go by with the summary open.
    const later = inDays(3);
    // Mid-morning keeps the page's day well clear of midnight, so the checks do not hinge on which
    // side of it they run.
    later.setHours(10);
    // This changes the time the page reads, while its timers keep running. The pickup was one day
    // ahead and the page now stands at day three, so it is over. The test's own `inDays` still
    // counts from the real today.
    await page.clock.setFixedTime(later);
    await placeButton(page).click();
    await expect(page.getByText('Please select Pickup Date')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/move/0');
    expect(await placementsOf(page, uid)).toHaveLength(0);
    // Cleared dates are saved as the text 'null', not as a null value. The partner stays, so the
    // customer has just the dates to choose again.
    expect(await savedBooking(page)).toMatchObject({
      pickupDate: 'null',
      dropDate: 'null',
      sp: 'Swift Movers',
    });

    // Five real days ahead is two days after the page's moved clock, so the new date is still to
    // come for the page as well.
    const pickup = inDays(5);
    await pickDay(page, pickup);
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(topPage(page).getByTestId('date-summary')).toHaveText(new RegExp(format(pickup, 'dd MMM')));
    // Back on the summary, the booking has its new date and the rest as it was.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
    await expect(topPage(page).getByText(format(pickup, 'EEE, d MMMM'))).toBeVisible();
    await snackbarGone(page, 'Please select Pickup Date');
    await placeOrder(page);
    // The new date is the one change: the points and the 4500 total must come through the detour
    // over the move screen untouched.
    expect(await theOrder(page, uid)).toMatchObject({
      shiftDate: dateText(pickup),
      ...summaryCoordinates,
      totalAmount: 4500,
    });
  });
});
