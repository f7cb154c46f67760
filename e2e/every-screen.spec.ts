/*
 * Walks the customer's flows and hands the page to checkScreen at each stop, under a name of its
 * own. The loop registers the main set of tests once per viewport, with nested blocks fixing the
 * location for the flows that depend on it. A test gets to its first screen by resuming a stored
 * booking, by signing in or by opening a route, then moves on by the app's own controls. Checks
 * mostly follow a wait for something particular to the screen, so that a half-loaded page is not
 * the one examined. The last block stands apart and measures how many item rows fit a small phone.
 */
import { expect, test, type Page } from '@playwright/test';
import { checkScreen } from './screenChecks';
import {
  addOrder,
  fillByPin,
  newNumber,
  openApp,
  openSummaryWithCoordinates,
  orderOf,
  requestCode,
  resumeSavedBooking,
  signIn,
  signInOnOrdersTab,
  topPage,
  userIdOf,
  verify,
} from './support';
import { bookingSnapshot, noAddresses, noPartner, summaryCoordinates } from './bookings';

// Every screen, sheet and dialog a customer can reach, at the narrowest phone width and at the common one:
// nothing serious for the accessibility checker, no text cut by its box or the screen's edge, and a hit area
// of a thumb's size on every control (screenChecks.ts). Each check saves a screenshot.

const mumbai = { geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] };

/**
 * Stores the booking at a given step, opens Home and accepts the offer to go on. In these tests 1
 * leads to the items, 2 to the partner list and 3 to the services. `data` should fit the step: the
 * callers for 1 and 2 blank the partner and the addresses, those for 3 blank the addresses alone.
 */
async function resume(page: Page, progress: number, data: Record<string, unknown>) {
  await openApp(page, '#/', { seen: true, progress, data });
  await resumeSavedBooking(page);
}

/** Closes the open sheet or dialog by the back key. */
async function closeOverlay(page: Page) {
  // Works only while an overlay is open: with none, going back would leave the screen itself.
  await page.goBack();
  // A closed modal may stay in the document with the hidden class, so those are left out of the
  // count. Waiting for zero lets the closing animation end; until then the backdrop could catch
  // the next click.
  await expect(page.locator('body > .MuiModal-root:not(.MuiModal-hidden)')).toHaveCount(0);
}

// The width goes into the describe title because Playwright refuses two tests with the same full
// title in one file. A further viewport therefore needs a width of its own.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });
    // Each screen's checks take a few seconds on a busy machine.
    test.describe.configure({ timeout: 240_000 });

    // Six page dots beside "Skip" and the arrow cannot each be 44 px wide on a phone: they share the row,
    // 44 high, and the arrow and a swipe are the thumb-sized way between pages.
    const dots = /^Page \d$/;

    test('first start: the onboarding pages', async ({ page }, info) => {
      await openApp(page, '', {});
      await expect(page.getByRole('heading', { name: 'Welcome to Quorvan' })).toBeVisible();
      await checkScreen(page, info, 'onboarding-1', dots);
      await page.getByRole('button', { name: 'Page 6' }).click();
      // A button on a page still sliding in from the side already counts as visible; being in the
      // viewport shows that page 6 has arrived.
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeInViewport();
      await checkScreen(page, info, 'onboarding-6', dots);
    });

    test.describe('in Mumbai', () => {
      test.use(mumbai);

      test('home, its sheets and dialogs, the stories and the information pages', async ({ page }, info) => {
        await openApp(page, '#/', { seen: true, progress: 1, data: bookingSnapshot() });
        const offer = page.getByRole('dialog', { name: 'Continue With Previous Progress' });
        await expect(offer).toBeVisible();
        await checkScreen(page, info, 'resume-offer');
        // Cancel keeps the customer on Home, where the rest of this test takes place; accepting
        // would move on to the booking's saved step.
        await offer.getByRole('button', { name: 'Cancel' }).click();

        // A locator is looked up afresh at each use, so `home` stands for whatever page is on top
        // at that moment. It means Home again only after an overlay is closed or a page is left,
        // which is why those steps are waited for. The same goes for `move`, `list`, `summary` and
        // the other names given to topPage(page).
        const home = topPage(page);
        await expect(home.getByTestId('city-label')).toHaveText('Mumbai');
        await expect(home.getByRole('region', { name: 'Our Partners' })).toBeVisible();
        await checkScreen(page, info, 'home');

        await home.getByRole('button', { name: /^City: / }).click();
        await expect(page.getByRole('combobox', { name: 'Search City' })).toBeVisible();
        await checkScreen(page, info, 'city-picker');
        await closeOverlay(page);

        await home
          .getByRole('region', { name: 'Our Partners' })
          .getByRole('button', { name: /Harbour Light Movers/ })
          .click();
        const profile = page
          .getByRole('presentation')
          .filter({ has: page.getByRole('tab', { name: 'PHOTOS' }) });
        await expect(profile.getByText('VERIFIED')).toBeVisible();
        await checkScreen(page, info, 'partner-profile-sheet');
        await closeOverlay(page);

        await home
          .getByRole('region', { name: 'Quorvan Stories' })
          .getByRole('button', { name: 'Packing Tips' })
          .click();
        await expect(page.getByRole('dialog', { name: 'Packing Tips' })).toBeVisible();
        // From here to the end of the test the page's timers and dates are Playwright's.
        // Installing them after the story has opened leaves the loading of Home and the earlier
        // sheets on the browser's own clock.
        await page.clock.install();
        await checkScreen(page, info, 'story');
        await page
          .getByRole('dialog', { name: 'Packing Tips' })
          .getByRole('button', { name: 'Close' })
          .click();

        await home.getByRole('button', { name: 'Business Move' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await checkScreen(page, info, 'coming-soon');
        await closeOverlay(page);

        // Each pair is the tile's label on Home and the name its check is saved under.
        for (const [tile, name] of [
          ['About Us', 'about'],
          ['Shifting Process', 'shifting-process'],
        ]) {
          await home.getByRole('button', { name: tile, exact: true }).click();
          // Waiting for the route to change comes first, since a heading on Home would satisfy the
          // next line before the new page is there.
          await expect(topPage(page)).not.toHaveAttribute('data-route', '/');
          await expect(topPage(page).getByRole('heading').first()).toBeVisible();
          await checkScreen(page, info, name);
          await page.goBack();
          // The next round clicks a tile on Home, so Home has to be on top again before the loop
          // goes on.
          await expect(topPage(page)).toHaveAttribute('data-route', '/');
        }
        await page.evaluate(() => (location.hash = '#/tnc'));
        await expect(topPage(page).getByRole('heading').first()).toBeVisible();
        await checkScreen(page, info, 'terms');
      });

      test('move details with its sheets and the calendar', async ({ page }, info) => {
        // From Home, which loads the coupons the move screen shows.
        await openApp(page, '#/');
        await topPage(page).getByRole('button', { name: 'Outstation' }).first().click();
        const move = topPage(page);
        await expect(move).toHaveAttribute('data-route', '/move/2');
        await expect(move.getByText('Use Code FIRSTMOVE')).toBeVisible();
        await checkScreen(page, info, 'move');

        await move.getByRole('textbox', { name: 'Pickup City' }).click();
        await expect(page.getByRole('dialog', { name: 'Select Pickup City' })).toBeVisible();
        await checkScreen(page, info, 'pickup-city-sheet');
        // Choosing a city closes the sheet by itself, as choosing an option closes the menu below.
        // A closeOverlay here would go back one step too many and leave the move screen.
        await page.getByRole('dialog').getByRole('button', { name: 'Mumbai' }).click();

        await move.getByRole('combobox', { name: /Drop City/ }).click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await checkScreen(page, info, 'drop-city-menu');
        await page.getByRole('option').first().click();

        await move.getByRole('button', { name: /^Select Dates/ }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await checkScreen(page, info, 'calendar');
        await closeOverlay(page);

        await move.getByRole('button', { name: /^Select Floor/ }).click();
        await expect(page.getByRole('dialog', { name: 'Select Floor' })).toBeVisible();
        // Filled before the check, so that the sheet is examined with a value in its field.
        await page.getByRole('textbox', { name: 'Pickup Floor' }).fill('2');
        await checkScreen(page, info, 'floor-sheet');
        await closeOverlay(page);

        // The search is kept to the 'Home size' group so that the same text elsewhere on the
        // screen cannot match. The choice brings up the items considered, which is why the move
        // screen is checked a second time.
        await move.getByRole('group', { name: 'Home size' }).getByText('2 BHK').click();
        await expect(move.getByText('Items considered')).toBeVisible();
        await checkScreen(page, info, 'move-home-size');
      });

      test('items with its sheets', async ({ page }, info) => {
        await resume(page, 1, bookingSnapshot({ ...noPartner, ...noAddresses }));
        const items = topPage(page);
        await expect(items.getByText('Customizable').first()).toBeVisible();
        await checkScreen(page, info, 'items');

        await items
          .getByRole('button', { name: /Customizable: / })
          .first()
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await checkScreen(page, info, 'customizable-sheet');
        await closeOverlay(page);

        await items.getByRole('button', { name: 'Add Additional Items' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await checkScreen(page, info, 'additional-items-sheet');
        await closeOverlay(page);
      });

      test('partner list, its sheets and the partner detail', async ({ page }, info) => {
        await resume(page, 2, bookingSnapshot({ ...noPartner, ...noAddresses, shiftType: '3+ BHK' }));
        const list = topPage(page);
        // The list shows a loading status while prices are fetched; waiting for the three cards
        // keeps that state out of the check.
        await expect(list.getByTestId('partner-card')).toHaveCount(3);
        await checkScreen(page, info, 'partner-list');

        await list.getByRole('button', { name: 'Filter' }).click();
        await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
        await checkScreen(page, info, 'filter-sheet');
        await closeOverlay(page);

        await list
          .getByRole('button', { name: /Discount details$/ })
          .first()
          .click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await checkScreen(page, info, 'discount-details');
        await closeOverlay(page);

        await list.getByRole('list', { name: 'Coupons' }).getByRole('button').first().click();
        await expect(page.getByRole('dialog', { name: 'Coupon details' })).toBeVisible();
        await checkScreen(page, info, 'coupon-details-sheet');
        await closeOverlay(page);

        await list.getByTestId('partner-card').first().getByRole('button').first().click();
        const detail = topPage(page);
        await expect(detail.getByRole('heading', { level: 2, name: 'About Partner' })).toBeVisible();
        await checkScreen(page, info, 'partner-detail');
      });

      test('additional services and the follow-up sheet', async ({ page }, info) => {
        // The partner stays in this booking, unlike in the two tests above, because the services
        // page asks for the services of the chosen partner.
        await resume(page, 3, bookingSnapshot({ ...noAddresses }));
        const screen = topPage(page);
        await expect(screen.getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
        await checkScreen(page, info, 'services');
        await screen.getByRole('button', { name: 'SELECT Warehouse' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await checkScreen(page, info, 'enquiry-sheet');
      });
    });

    test.describe('in Bangalore', () => {
      // The same point as the drop coordinates in summaryCoordinates, in Koramangala. The address
      // page fills its PIN code from it, so moving this point also changes the '560034' expected
      // below.
      test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

      test('sign-in, the code entry, and the address page with its suggestions', async ({ page }, info) => {
        await resume(page, 3, bookingSnapshot({ ...noAddresses }));
        await topPage(page).getByRole('button', { name: 'Skip All' }).click();
        await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
        await checkScreen(page, info, 'sign-in');
        const number = newNumber();
        // Asking for the code and entering it are two calls so that the code entry can be checked
        // between them.
        const code = await requestCode(page, number);
        await checkScreen(page, info, 'sign-in-code');
        await verify(page, code);

        const address = topPage(page);
        await expect(address).toHaveAttribute('data-route', '/address');
        await expect(address.getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
        // Without a tile on show the map would be an empty box in the check and its screenshot.
        await expect(
          address.getByRole('region', { name: 'Map' }).locator('img.leaflet-tile').first(),
        ).toBeVisible();
        await checkScreen(page, info, 'address-pickup');

        // pressSequentially types key by key and adds to what the field holds: without clearing it
        // first, '560034' would become '560034560066'. The suggestions are then looked for as they
        // appear after real typing.
        await address.getByRole('textbox', { name: 'Pin Code' }).fill('');
        await address.getByRole('textbox', { name: 'Pin Code' }).pressSequentially('560066');
        await expect(address.getByRole('list', { name: /PIN code/ })).toBeVisible();
        await checkScreen(page, info, 'address-suggestions');
        await address
          .getByRole('list', { name: /PIN code/ })
          .getByRole('button', { name: 'Whitefield' })
          .click();
        await address.getByRole('textbox', { name: 'Enter Street Address' }).fill('Flat 12, Palm Meadows');
        // Scrolled down to the pickup card's end, as after typing the street: the drop card then opens
        // with its heading in view right under the steps, not under them.
        const content = address.getByTestId('step-content');
        // An instant scroll is finished when the call returns, so the position read next is the
        // final one. That reading guards the test itself: had nothing scrolled, the heading would
        // be below the steps anyway and the later comparison would prove nothing.
        await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
        expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
        await address.getByRole('button', { name: 'Next' }).click();
        const dropHeading = address.getByRole('heading', { name: 'Drop Address' });
        await expect(dropHeading).toBeVisible();
        // Both boxes are measured from the top of the viewport. With the steps at y 56 and 60
        // high, for example, the heading has to start at 116 or lower. boundingBox gives null for
        // an element that is not shown, so `dropHeading` is first awaited.
        const steps = (await address.locator('form ol').boundingBox())!;
        expect((await dropHeading.boundingBox())!.y).toBeGreaterThanOrEqual(steps.y + steps.height);
        await checkScreen(page, info, 'address-drop');
        await fillByPin(page, '400050', 'Bandra West', '7 Hill Road');
        await address.getByRole('button', { name: 'Next' }).click();

        const summary = topPage(page);
        await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
        await checkScreen(page, info, 'summary');
      });
    });

    test('summary, coupon page, the applied coupon and the order placed', async ({ page }, info) => {
      // The booking is stored along with the sign-in, so it is still waiting when Home is opened
      // afterwards. Progress 4 is the address step, as the route expected after resuming shows.
      await signInOnOrdersTab(page, newNumber(), { seen: true, progress: 4, data: bookingSnapshot() });
      await checkScreen(page, info, 'my-orders-empty');
      // Changing the hash stays in the loaded document, so the customer remains signed in.
      await page.evaluate(() => (location.hash = '#/'));
      await resumeSavedBooking(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/address');
      await openSummaryWithCoordinates(page, summaryCoordinates);
      const summary = topPage(page);
      // 4500 is bookingSnapshot's default price, and `\s*` allows for any spacing between the
      // amount and the label.
      await expect(summary.getByRole('button', { name: /₹ 4500\s*Place Order/ })).toBeVisible();
      await checkScreen(page, info, 'summary-signed-in');

      await summary.getByRole('button', { name: 'Apply Coupon' }).click();
      await expect(topPage(page).getByRole('button', { name: 'APPLY FIRSTMOVE' })).toBeVisible();
      await checkScreen(page, info, 'coupon-page');
      await topPage(page).getByRole('button', { name: 'APPLY FIRSTMOVE' }).click();
      const applied = page.getByRole('dialog', { name: 'FIRSTMOVE Applied' });
      await expect(applied).toBeVisible();
      await checkScreen(page, info, 'coupon-applied');
      await applied.getByRole('button', { name: 'YAY!' }).click();

      // The pattern leaves out the amount, so it matches whatever the coupon has done to the ₹
      // 4500 checked earlier.
      await summary.getByRole('button', { name: /Place Order/ }).click();
      const placed = topPage(page);
      await expect(placed).toHaveAttribute('data-route', '/success');
      await expect(placed.getByRole('button', { name: 'Return to Home Screen' })).toBeVisible();
      await checkScreen(page, info, 'order-placed');
    });

    test('My Orders, the order details and the tracking map', async ({ page }, info) => {
      const number = newNumber();
      // Signing in comes before the id is looked up, because the orders are added for the user who
      // belongs to this number.
      await signInOnOrdersTab(page, number);
      const uid = await userIdOf(page.request, number);
      // The start of the user's id goes into the order's name: an id beginning 'ab12' gives
      // 'ab12-move' and 'ab12-done', which keeps the two apart from each other and from most other
      // users' orders. This order alone is given a position, which the tracking map at the end
      // draws on.
      await addOrder(page.request, {
        order: orderOf(uid, `${uid.slice(0, 4)}-move`),
        completed: 2,
        position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
      });
      await addOrder(page.request, { order: orderOf(uid, `${uid.slice(0, 4)}-done`), completed: 5 });
      // The orders were added behind the app's back, after the tab had been opened, so the page is
      // loaded again to fetch them.
      await page.reload();
      const orders = topPage(page).getByRole('list', { name: 'Orders' }).getByRole('listitem');
      await expect(orders).toHaveCount(2);
      await checkScreen(page, info, 'my-orders');

      // The steps from here to the map count on the unfinished order being listed first, as the
      // stage expected there is 'Packing'.
      await orders
        .first()
        .getByRole('button', { name: /details$/ })
        .click();
      const details = topPage(page);
      await expect(details.getByRole('button', { name: 'Item List' })).toBeVisible();
      await checkScreen(page, info, 'order-details');
      await details.getByRole('button', { name: 'Item List' }).click();
      await expect(details.getByRole('heading', { level: 3 }).first()).toBeVisible();
      await checkScreen(page, info, 'order-details-items');

      await details.getByRole('button', { name: 'Track' }).click();
      const map = topPage(page);
      // Leaflet adds this class once a tile's image has loaded, so the map is not checked while
      // still grey.
      await expect(map.locator('.leaflet-tile-pane img.leaflet-tile-loaded').first()).toBeVisible();
      await expect(map.getByRole('region', { name: 'Order tracking' })).toContainText('Packing');
      await checkScreen(page, info, 'tracking-map');
    });

    test('invite and earn, the rewards won, spin and share', async ({ page }, info) => {
      // Set before the app opens, so that the first page drawn already sees the preference, and it
      // holds for the wheel later in the test.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openApp(page, '#/2');
      await signIn(page, newNumber());
      const invite = topPage(page);
      await expect(invite.getByRole('heading', { name: 'Invite & Earn' })).toBeVisible();
      await checkScreen(page, info, 'invite-and-earn');
      // The rewards won are the ones Home loaded.
      await page.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Invite & Earn' }).click();
      await invite.getByRole('button', { name: 'View' }).click();
      await expect(page.getByRole('dialog', { name: "Rewards you've won" })).toBeVisible();
      await checkScreen(page, info, 'rewards-won');
      await closeOverlay(page);

      await page.goto('/#/spinAndWin');
      await expect(topPage(page).getByRole('img', { name: /^Prize wheel/ })).toBeVisible();
      await checkScreen(page, info, 'spin');
      await page.getByRole('button', { name: 'Tap to Spin' }).click();
      // The outcome of a spin is not fixed, so either title will do. The anchors require the whole
      // title, which keeps a dialog that merely contains those words from matching.
      const result = page.getByRole('dialog', { name: /^(You won|Better Luck Next Time)$/ });
      await expect(result).toBeVisible();
      await checkScreen(page, info, 'spin-result');
      await result.getByRole('button', { name: 'Close' }).click();

      await page.goto('/#/shareAndWin');
      await expect(page.getByRole('button', { name: 'Share to Win' })).toBeVisible();
      await checkScreen(page, info, 'share');
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByRole('button', { name: 'Share to Win' }).click();
      await page.getByRole('button', { name: 'Tap To Claim Gift' }).click();
      const prize = page.getByRole('dialog', { name: 'Your prize' });
      await expect(prize).toBeVisible();
      await checkScreen(page, info, 'share-prize');
    });

    test('the referral sign-up and a link to no screen', async ({ page }, info) => {
      await openApp(page, '#/invite/9876543210');
      await expect(page.getByRole('button', { name: 'Claim Offer' })).toBeVisible();
      await checkScreen(page, info, 'referral-offer');
      await page.getByRole('button', { name: 'Claim Offer' }).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
      await checkScreen(page, info, 'referral-sign-up');
      // The route is changed within the running app, so this covers an unknown address met after
      // start, not one opened first.
      await page.evaluate(() => (location.hash = '#/no/such/page'));
      await expect(topPage(page).getByRole('button').first()).toBeVisible();
      await checkScreen(page, info, 'not-found');
    });
  });
}

test.describe('at 320 × 640', () => {
  // A second test.use is not needed: the viewport and Mumbai's location and permission are merged
  // into one set of options.
  test.use({ viewport: { width: 320, height: 640 }, ...mumbai });

  test('the items list shows four whole rows between the category chips and the foot', async ({
    page,
  }, info) => {
    await resume(page, 1, bookingSnapshot({ ...noPartner, ...noAddresses }));
    const items = topPage(page);
    await expect(items.getByTestId('item-row').first()).toBeVisible();
    // Taken before the rows are counted, so there is a picture to look at when the count falls
    // short.
    await page.screenshot({ path: info.outputPath('items-320x640.png') });
    // Counts the rows lying wholly inside the `main` element around them; a row cut at either edge
    // is left out. If `main` runs from 180 to 560 and rows are 80 high from its top, four end at
    // 500 or above and the fifth, ending at 580, does not count. Rows that take no space are
    // dropped by their zero height. `rows[0]` needs at least one row, which the wait for the first
    // one ensures.
    const whole = await items.getByTestId('item-row').evaluateAll((rows) => {
      const view = rows[0].closest('main')!.getBoundingClientRect();
      return rows
        .map((row) => row.getBoundingClientRect())
        .filter((box) => box.height > 0 && box.top >= view.top && box.bottom <= view.bottom).length;
    });
    expect(whole).toBeGreaterThanOrEqual(4);
  });
});
