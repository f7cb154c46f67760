/*
 * Checks in a real browser that absurd replies never reach the screen as amounts, coordinates or
 * overflowing text. Each test registers its page.route handlers first, so that the app's first
 * requests already meet them, then opens or resumes a booking and asserts on the top page.
 * Handlers answer just the use case they target and pass other calls on with route.fallback.
 * Checks for something absent follow a wait for something present, because an empty page would
 * pass them too. The helpers for coupons, the summary and sent orders are shared, while
 * pastTheEdge serves the long-name test at the end.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import {
  addOrder,
  newNumber,
  openApp,
  openSummaryWithCoordinates,
  orderOf,
  resumeSavedBooking,
  signInOnOrdersTab,
  topPage,
  userIdOf,
} from './support';
import { bookingSnapshot, noPartner, summaryCoordinates } from './bookings';

// A backend that answers with absurd values: negative, huge and NaN prices, coupons that raise the total or
// make it negative, and a driver or a postal code placed off the Earth. Every hostile reply is served to
// this test's own page (page.route), so journeys running beside it see the stand-in as usual.

/** Amounts no screen may show: a minus before rupees, an exponent, NaN, a billion or more. */
const ABSURD = /₹ ?-|Rs\. ?-|\de\+?\d|NaN|Infinity|\d{10,}/;

const booking = bookingSnapshot(noPartner);

const partner = (name: string, price: unknown) => ({
  serviceProviderId: `sp-${name.split(' ')[0].toLowerCase()}`,
  name,
  city: 'Bangalore',
  price,
  actualPrice: price,
  rating: 4,
  offerings: [],
});

/** Serves the coupon queries of this page with coupons whose discounts are absurd, beside one fair one. */
async function absurdCoupons(page: Page) {
  await page.route('**/Staging01/customerorder?*', (route) => {
    // Handlers run newest first, and fallback hands the request to the one registered before. That
    // lets an applyCoupon handler on the same path still get its calls.
    if (new URL(route.request().url()).searchParams.get('usecase') !== 'getCoupons') return route.fallback();
    // JSON writes 1e21 as 1e+21, the exponent form that ABSURD looks for. The fair coupon is there
    // to prove that the list arrived at all.
    return route.fulfill({
      json: {
        resp: [
          { cid: 'HUGE', Name: 'Huge', value: 1e21, percent: 'true', Ordertype: 'default' },
          { cid: 'MINUS', Name: 'Minus', value: '-50', percent: 'false', Ordertype: 'default' },
          { cid: 'FAIR10', Name: 'Fair', value: '10', percent: 'true', Ordertype: 'default' },
        ],
      },
    });
  });
}

/** "Place Order" from the keyboard: the resume snackbar may still lie over the bar while the page has no focus. */
async function placeOrder(page: Page) {
  await topPage(page)
    .getByRole('button', { name: /Place Order/ })
    .focus();
  // Enter goes to the focused element, so the focus call has to come first.
  await page.keyboard.press('Enter');
}

/** The orders this page sends, as the gateway would receive them. */
function orderRequests(page: Page): Request[] {
  // The array is returned empty and fills as requests go out. Call this before the steps that
  // might order, and read it after them.
  const sent: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Coupon calls use the same path, so the use case, not the address alone, marks an order.
    if (request.method() === 'POST' && url.searchParams.get('usecase') === 'customerOrder')
      sent.push(request);
  });
  return sent;
}

test('partners priced -500, 1e21 and NaN are shown unpriced and cannot be chosen; absurd coupons are not offered', async ({
  page,
}) => {
  await page.route('**/Staging01/price-calculator', (route) =>
    route.request().postDataJSON()?.useCase === 'cost'
      ? route.fulfill({
          json: {
            resp: {
              allPrices: [
                partner('Minus Movers', -500),
                partner('Huge Movers', 1e21),
                partner('Nan Movers', 'NaN'),
                // A partner the stand-in knows, so its profile loads.
                { ...partner('Fair Movers', 4500), serviceProviderId: 'sp-blr-1' },
              ],
            },
          },
        })
      : route.fallback(),
  );
  await absurdCoupons(page);
  // Progress 2 makes the resumed booking open at the partner list.
  await openApp(page, '#/', { seen: true, progress: 2, data: booking });
  await resumeSavedBooking(page);
  const list = topPage(page);
  // Four cards mean that a bad price does not drop its partner from the list. It also waits for
  // the list, without which the checks below could pass too early.
  await expect(list.getByTestId('partner-card')).toHaveCount(4);
  // This comes before the two absence checks: once FAIR10 shows, the coupon reply has been handled
  // and a missing HUGE or MINUS means it was refused.
  await expect(list.getByText('Use Code FAIR10')).toBeVisible();
  await expect(list.getByText('Use Code HUGE')).toHaveCount(0);
  await expect(list.getByText('Use Code MINUS')).toHaveCount(0);
  for (const name of ['Minus Movers', 'Huge Movers', 'Nan Movers']) {
    const card = list.getByRole('group', { name });
    await expect(card).toContainText('Price not available');
    await expect(card.getByRole('button', { name: new RegExp(`^${name}`) })).toBeDisabled();
  }
  // A negated check passes as soon as the text is absent, so it stands after the waits for the
  // cards.
  await expect(page.locator('body')).not.toContainText(ABSURD);

  // A price sort puts the unpriced partners last, and the one fair price opens its partner.
  await list.getByRole('button', { name: /^Price, highest first next/ }).click();
  // Highest first is the telling order: were 1e21 taken as a price, Huge Movers would lead instead
  // of the partner at 4500.
  await expect(list.getByTestId('partner-card').first()).toHaveAttribute('aria-label', 'Fair Movers');
  await list.getByRole('button', { name: /^Fair Movers/ }).click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { name: 'Fair Movers', level: 1 })).toBeVisible();
  await expect(detail.getByText('₹ 4500')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(ABSURD);
});

/** Signed in, the booking resumed at the address page and the summary opened from it. */
async function summaryOf(page: Page, price: string) {
  await signInOnOrdersTab(page, newNumber(), { seen: true, progress: 4, data: bookingSnapshot({ price }) });
  // Changing the hash moves within the running app without loading the document again.
  await page.evaluate(() => (location.hash = '#/'));
  await resumeSavedBooking(page);
  // The address page must be showing before the summary is opened from it.
  await expect(page).toHaveURL(/#\/address$/);
  await openSummaryWithCoordinates(page, summaryCoordinates);
  const summary = topPage(page);
  await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
  return summary;
}

test('coupons that raise the total or make it negative are wrong codes; the order goes with its true total', async ({
  page,
}) => {
  // Each coupon fails in its own way. RAISE lifts 4500 to 999999999, which has nine digits and so
  // slips under the ten-digit limit of ABSURD; NEGATIVE gives a total below zero; MINUSVALUE has a
  // believable total of 4000 and only its value is wrong.
  const applied = [
    { cid: 'RAISE', Name: 'Raise', value: '10', price: 999999999, internalCoupon: 'true' },
    { cid: 'NEGATIVE', Name: 'Negative', value: '10', price: -100, internalCoupon: 'true' },
    { cid: 'MINUSVALUE', Name: 'Minus', value: '-50', price: 4000, internalCoupon: 'true' },
  ];
  await page.route('**/Staging01/customerorder?*', (route) => {
    if (new URL(route.request().url()).searchParams.get('usecase') !== 'applyCoupon') return route.fallback();
    const { cid } = route.request().postDataJSON() as { cid: string };
    // A code outside the list gets an empty object.
    return route.fulfill({ json: { resp: applied.find((coupon) => coupon.cid === cid) ?? {} } });
  });
  // Registered after the applyCoupon handler, this one sees each coupon call first and passes on
  // whatever is not getCoupons.
  await absurdCoupons(page);
  // Listening starts before the summary opens, so an order sent too early would also count.
  const orders = orderRequests(page);
  const summary = await summaryOf(page, '4500');
  await expect(summary.getByRole('button', { name: /₹ 4500\s*Place Order/ })).toBeVisible();

  await summary.getByRole('button', { name: 'Apply Coupon' }).click();
  const coupons = topPage(page);
  await expect(coupons.getByRole('heading', { name: 'Apply Coupons' })).toBeVisible();
  await expect(coupons.getByRole('button', { name: 'APPLY FAIR10' })).toBeVisible();
  await expect(coupons.getByRole('button', { name: /APPLY (HUGE|MINUS)$/ })).toHaveCount(0);
  for (const code of applied.map((coupon) => coupon.cid)) {
    const field = coupons.getByRole('textbox', { name: 'Enter Coupon Code' });
    await field.fill(code);
    await coupons.getByRole('button', { name: 'APPLY', exact: true }).click();
    await expect(page.getByText('Wrong Coupon Code')).toBeVisible();
    // The message has to vanish before the next round, or the one left from the previous code
    // would satisfy the next check.
    await expect(page.getByText('Wrong Coupon Code')).toBeHidden();
    await expect(field).toHaveValue(code);
  }
  await expect(page.locator('body')).not.toContainText(ABSURD);

  await page.goBack();
  await expect(summary.getByRole('button', { name: /₹ 4500\s*Place Order/ })).toBeVisible();
  await placeOrder(page);
  // The success page is awaited before counting, since the count itself does not wait.
  await expect(topPage(page)).toHaveAttribute('data-route', '/success');
  expect(orders).toHaveLength(1);
  // The total is a number while the basic charges stay the text saved with the booking.
  expect(orders[0].postDataJSON().order).toMatchObject({
    totalAmount: 4500,
    basicCharges: '4500',
    coupon: {},
  });
});

test('a booking saved with a price of -500 shows no total and places no order', async ({ page }) => {
  const orders = orderRequests(page);
  const summary = await summaryOf(page, '-500');
  await expect(summary.getByRole('button', { name: /₹ NA\s*Place Order/ })).toBeVisible();
  await expect(page.locator('body')).not.toContainText(ABSURD);
  await placeOrder(page);
  // Waiting for the error shows that the key press was handled, so the zero below is not just a
  // count taken too soon.
  await expect(page.getByText('Error, Please try Again Later..!!')).toBeVisible();
  expect(orders).toHaveLength(0);
});

test('an order with absurd amounts and a driver at longitude 1e15: no amount shown, the map page answers', async ({
  page,
}) => {
  // The same number signs in and looks up the user id, which ties the added order to this session.
  const number = newNumber();
  await signInOnOrdersTab(page, number);
  const uid = await userIdOf(page.request, number);
  // The latitude is valid and only the longitude lies outside -180 to 180, so checking one
  // coordinate would not be enough. The amounts mix text, a negative number and a huge one.
  await addOrder(page.request, {
    order: orderOf(uid, `${uid.slice(0, 4)}-odd`, {
      basicCharges: '1e21',
      totalAmount: -500,
      singleServices: [{ label: 'Packing', selected: true, selectionDetails: { newPrice: 1e21 } }],
      items: [{ itemName: 'Sofa', total: 2, categoryName: 'Living Room' }],
    }),
    completed: 2,
    position: { lat: 18.5314, long: 1e15, heading: 45, accuracy: 40 },
  });
  // The order was added after the Orders tab had opened, so the page is loaded again to fetch it.
  await page.reload();
  const card = topPage(page).getByRole('list', { name: 'Orders' }).getByRole('listitem');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Total Amount : NA');
  await expect(page.locator('body')).not.toContainText(ABSURD);

  await card.getByRole('button', { name: /details$/ }).click();
  const details = topPage(page);
  await expect(details.getByText('Order Total ₹ NA')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(ABSURD);

  await details.getByRole('button', { name: 'Track' }).click();
  const map = topPage(page);
  await expect(map.getByText('Driver Location Unavailable')).toBeVisible();
  // The stages still show when the driver's position cannot be used.
  await expect(map.getByRole('region', { name: 'Order tracking' })).toContainText('Packing');
  // The page still answers: a script runs and the back button leads back to the details.
  expect(await page.evaluate(() => 1 + 1)).toBe(2);
  await map.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByText('Order Total ₹ NA')).toBeVisible();
});

test('a postal-code search answering longitude 1e15 puts no map on the address page, which stays usable', async ({
  page,
}) => {
  // Searches without a postalcode parameter fall through, so only the PIN code lookup gets the bad
  // longitude.
  await page.route('**/search?*', (route) =>
    new URL(route.request().url()).searchParams.has('postalcode')
      ? route.fulfill({ json: [{ lat: '12.9352', lon: '1e15' }] })
      : route.fallback(),
  );
  await openApp(page, '#/', { seen: true, progress: 4, data: { ...booking, price: '4500' } });
  await resumeSavedBooking(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/address');
  const address = topPage(page);
  await address.getByRole('textbox', { name: 'Pin Code' }).fill('560034');
  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // reply.
  const search = page.waitForResponse((response) => response.url().includes('postalcode=560034'));
  await address
    .getByRole('list', { name: 'Post offices of the pickup PIN code' })
    .getByRole('button')
    .first()
    .click();
  await search;
  await expect(address.getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
  await expect(address.getByRole('region', { name: 'Map' })).toHaveCount(0);
  // The class check also catches a map drawn without its named region.
  await expect(address.locator('.leaflet-container')).toHaveCount(0);
  // Still usable: typing goes on and Next moves to the drop address.
  const street = address.getByRole('textbox', { name: 'Enter Street Address' });
  await street.fill('12, MG Road');
  await expect(street).toHaveValue('12, MG Road');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Enter Drop Address')).toBeVisible();
});

/** 10 kB without a blank: a word no line can hold. */
const LONG_WORD = 'Q'.repeat(10_000);

/**
 * What the long word pushes past the screen's edges: each shown element that holds it, with its card,
 * sheet or page around it, and the page itself scrolling sideways.
 */
async function pastTheEdge(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the word is passed
  // in as an argument.
  return page.evaluate(
    (word) => {
      // One pixel of slack absorbs fractional layout: at a width of 390 the edge is 391, so a
      // right side at 390.6 passes and one at 391.4 is reported.
      const edge = document.documentElement.clientWidth + 1;
      const past: string[] = [];
      if (document.documentElement.scrollWidth > edge) past.push('the page scrolls sideways');
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        // The word passed in is the first 50 letters, so text cut short still counts if it keeps
        // that many. Elements that are not rendered are skipped.
        if (!node.textContent?.includes(word) || !holder?.checkVisibility()) continue;
        // closest starts at the holder itself, so a holder that is also the card is listed twice.
        // Callers only compare with an empty list.
        const around = holder.closest('.qv-card, .MuiPaper-root, section.qv-page');
        for (const el of [holder, around]) {
          const box = el?.getBoundingClientRect();
          if (box && (box.left < -1 || box.right > edge))
            past.push(
              `${el!.tagName.toLowerCase()}.${String(el!.className).split(' ')[0]}: ${Math.round(box.left)}..${Math.round(box.right)}`,
            );
        }
      }
      return past;
    },
    LONG_WORD.slice(0, 50),
  );
}

test('a 10 kB unbroken partner name breaks inside its cards, titles and sheets', async ({
  page,
  context,
}) => {
  // Home lists the partners of the city it finds where the phone is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
  // One address serves both lists: 'cost' fills the partner list and 'partnerlist' the cards on
  // Home, each with its own field for the name.
  await page.route('**/Staging01/price-calculator', (route) => {
    const useCase = route.request().postDataJSON()?.useCase;
    if (useCase === 'cost')
      return route.fulfill({
        json: { resp: { allPrices: [{ ...partner(LONG_WORD, 4500), serviceProviderId: 'sp-blr-1' }] } },
      });
    if (useCase === 'partnerlist')
      return route.fulfill({
        json: { resp: { Items: [{ id: 'sp-blr-1', companyName: LONG_WORD, displayImage: '', rating: 4 }] } },
      });
    return route.fallback();
  });
  await page.route('**/Staging01/kyc/info?*', async (route) => {
    const reply = (await (await route.fetch()).json()) as { resp: Record<string, unknown>[] };
    const long = { companyName: LONG_WORD, address: LONG_WORD, pointOfContactName: LONG_WORD };
    return route.fulfill({
      json: { ...reply, resp: reply.resp.map((profile) => ({ ...profile, ...long })) },
    });
  });

  // The home partner card and its profile sheet.
  await openApp(page, '#/');
  const card = topPage(page).getByRole('region', { name: 'Our Partners' }).getByRole('button').first();
  await expect(card).toBeVisible();
  // pastTheEdge measures once and does not retry, so each call follows a wait for the element that
  // holds the name.
  expect(await pastTheEdge(page)).toEqual([]);
  await card.click();
  const sheet = page.getByRole('presentation').filter({ has: page.getByRole('tab', { name: 'PHOTOS' }) });
  await expect(sheet.getByRole('heading', { level: 2 }).first()).toBeVisible();
  expect(await pastTheEdge(page)).toEqual([]);

  // The partner list's card, then the partner's page with the name as its title.
  await page.evaluate((data) => {
    localStorage.setItem('quorvan.progress', '2');
    // The booking is stored as JSON text inside a JSON string, hence the double stringify. The
    // reload below makes the app start from these values.
    localStorage.setItem('quorvan.data', JSON.stringify(JSON.stringify(data)));
  }, booking);
  await page.reload();
  await resumeSavedBooking(page);
  const list = topPage(page);
  await expect(list.getByTestId('partner-card')).toHaveCount(1);
  expect(await pastTheEdge(page)).toEqual([]);
  await list.getByTestId('partner-card').getByRole('button').first().click();
  const detail = topPage(page);
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
  // The price is awaited as well as the title, so the page is measured with its details filled in.
  await expect(detail.getByText('₹ 4500')).toBeVisible();
  expect(await pastTheEdge(page)).toEqual([]);
});
