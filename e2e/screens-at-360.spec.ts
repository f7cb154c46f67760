/*
 * Walks the app's screens once at 320 px and once at 360 px wide and checks how they are drawn. A
 * test opens the app, often with a saved booking to resume, waits for the screen it wants,
 * measures texts or boxes inside the browser, and then saves a screenshot and runs the
 * accessibility checker. The measuring rests on layoutOf, which returns plain numbers and flags
 * that the test process compares. After a navigation the tests ask topPage for the screen again
 * and wait for something on it, since a measurement taken earlier could belong to the screen
 * before.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import {
  newNumber,
  openApp,
  openSummaryWithCoordinates,
  resumeSavedBooking,
  signInOnOrdersTab,
  topPage,
} from './support';
import { bookingSnapshot, noAddresses, noPartner, summaryCoordinates } from './bookings';
import { seriousViolations, settle } from './screenChecks';

// The screens a new customer meets, at 360 × 740 and on the narrowest phones, 320 px wide: every label fits
// on its line and inside its box, nothing covers a control, and the accessibility checker finds nothing
// serious. Each test saves a screenshot.

const booking = (fields: Record<string, unknown> = {}) =>
  bookingSnapshot({ ...noPartner, ...noAddresses, ...fields });

/**
 * Compared whole by expectOnOneLine. Tests that leave offScreen out of the comparison accept a
 * text that lies beyond the screen's edge, as it can in a row that scrolls sideways.
 */
interface TextLayout {
  /** Lines the text is drawn on. */
  lines: number;
  /** The element's content is wider than its box (cut or ellipsised). */
  cut: boolean;
  /** The text reaches past the screen's edges. */
  offScreen: boolean;
}

/**
 * Measures a range around the element's contents, not the element's own box, so padding and a wide
 * box do not count as text. The first step waits for the animations of the enclosing page element
 * itself, not of its descendants; a text outside such an element has nothing to wait for. An
 * endless animation on that element would make this wait forever.
 */
async function layoutOf(text: Locator): Promise<TextLayout> {
  // A page just pushed slides in by itself: its text is measured where it comes to rest.
  await text.evaluate((el) =>
    Promise.all(
      el
        .closest('.qv-page')
        ?.getAnimations()
        .map((a) => a.finished) ?? [],
    ),
  );
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Rectangles without width draw nothing and would otherwise count as lines of their own.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const tops: number[] = [];
    // Tops less than 4 px apart belong to one line, so a slightly raised or smaller piece of text
    // does not count twice: tops of 100, 102 and 118 give two lines.
    for (const r of rects) if (!tops.some((t) => Math.abs(t - r.top) < 4)) tops.push(r.top);
    const box = range.getBoundingClientRect();
    // scrollWidth and clientWidth are whole numbers, so one pixel of difference may be mere
    // rounding; 101 against 100 is not cut, 102 is. The right edge gets half a pixel of play for
    // the same reason.
    return {
      lines: tops.length,
      cut: el.scrollWidth > el.clientWidth + 1,
      offScreen: box.left < 0 || box.right > window.innerWidth + 0.5,
    };
  });
}

/**
 * The text itself is passed as the message, so a failure inside one of the loops below says which
 * label did not fit.
 */
async function expectOnOneLine(text: Locator) {
  expect(await layoutOf(text), await text.innerText()).toEqual({ lines: 1, cut: false, offScreen: false });
}

/** WCAG 2.1 A and AA rules: nothing serious or critical on the page as it shows. */
async function expectNoSeriousViolations(page: Page) {
  await settle(page);
  expect(await seriousViolations(page)).toEqual([]);
}

async function screenshot(page: Page, info: TestInfo, name: string) {
  // The viewport's width goes into the name, so the two runs leave home-320.png and home-360.png.
  await page.screenshot({ path: info.outputPath(`${name}-${page.viewportSize()?.width}.png`) });
}

/**
 * Opens the app with a booking already stored and takes it up again. The progress decides the
 * screen it lands on: in the tests below 1 leads to the item list and 2 to the partner list.
 */
async function resume(page: Page, progress: number, data: Record<string, unknown>) {
  await openApp(page, '#/', { seen: true, progress, data });
  await resumeSavedBooking(page);
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at y 640 and
 * another starting at 640 pass. A missing box overlaps nothing.
 */
const boxesOverlap = (a: DOMRect | null, b: DOMRect | null) =>
  !!a && !!b && a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The loop runs while the tests are being collected and registers the whole set once per width.
// The width in the group's title keeps the test titles distinct, which Playwright requires within
// a file.
for (const width of [320, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test.describe('with the position of Mumbai', () => {
      test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

      test('Home: tiles, tabs and story names fit; the reviews scroll by keyboard; the carousel turns on', async ({
        page,
      }, info) => {
        // The carousel turns every 8 s: the clock is moved on instead of waiting.
        await page.clock.install();
        // The clock has to be installed before the app loads, so that the carousel's timer is set
        // on the clock that the test moves later.
        await openApp(page, '#/');
        const home = topPage(page);
        await expect(home.getByTestId('city-label')).toHaveText('Mumbai');
        await expect(home.getByRole('region', { name: 'Our Partners' })).toBeVisible();
        for (const tile of ['Within City', 'Within Society', 'Outstation'])
          await expectOnOneLine(home.getByText(tile, { exact: true }));
        const tabs = page.getByRole('navigation', { name: 'Main' });
        for (const tab of ['Home', 'My Orders', 'Invite & Earn', 'Shift'])
          await expectOnOneLine(tabs.getByText(tab, { exact: true }));
        const stories = home.getByRole('region', { name: 'Quorvan Stories' });
        for (const name of ['Packing Tips', 'Moving Day', 'Safe Travels', 'New Home']) {
          const label = stories.getByRole('button', { name }).getByText(name, { exact: true });
          // offScreen is left out here: a name may lie past the edge of the row and still be drawn
          // whole on one line.
          expect(await layoutOf(label), name).toMatchObject({ lines: 1, cut: false });
        }
        await screenshot(page, info, 'home');
        await expectNoSeriousViolations(page);

        const reviews = home.getByRole('list', { name: 'Customer reviews' });
        // The arrow key goes to whatever has the focus. If the list could not take it, its scroll
        // position would stay at 0 and the poll below would run out.
        await reviews.focus();
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => reviews.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

        // Slides of 0.8 of the width, centred, with both neighbours peeking in.
        const carousel = home.getByRole('region', { name: 'Highlights' });
        await carousel.scrollIntoViewIfNeeded();
        const slides = carousel.locator('[data-slide]');
        // Describes the slide whose middle lies within 2 px of the screen's middle. While the
        // strip is moving there may be none: index is then -1, share 0 and title empty, and
        // callers poll until that passes. At 360 px a slide 288 px wide from 36 to 324 has its
        // middle at 180 and a share of 288 / 360 = 0.8.
        const centred = () =>
          slides.evaluateAll((all) => {
            // This function runs in the browser, where the loop's width does not exist, so the
            // width is read from the window.
            const width = window.innerWidth;
            const boxes = all.map((el) => el.getBoundingClientRect());
            const mid = boxes.findIndex((b) => Math.abs(b.left + b.width / 2 - width / 2) < 2);
            const peeking = (b: DOMRect) => b.right > 0 && b.left < width;
            return {
              index: mid,
              share: mid < 0 ? 0 : Math.round((boxes[mid].width / width) * 100) / 100,
              neighbours: boxes.filter((b, i) => i !== mid && peeking(b)).length,
              title: mid < 0 ? '' : (all[mid].textContent ?? ''),
            };
          });
        await expect.poll(async () => (await centred()).index).toBeGreaterThanOrEqual(0);
        expect(await centred()).toMatchObject({ share: 0.8, neighbours: 2, title: /My Orders/ });
        // Two turns of the clock: on to "Join Us", then on again to "My Orders", each coming in from the
        // right, never running back.
        const middle = await page.evaluate(() => window.innerWidth / 2);
        // The horizontal middle of each slide, in document order, so that an index from centred()
        // points at the same slide here.
        const centres = () =>
          slides.evaluateAll((all) =>
            all.map((el) => el.getBoundingClientRect()).map((b) => b.left + b.width / 2),
          );
        // Notes where the slides stand, lets one turn happen, and then looks up where the newly
        // centred slide stood before. At 360 px the middle is 180, and a neighbour on the right,
        // 288 px wide like the centred slide, starts with its middle at 468 or beyond. A strip
        // running back would bring its slide from the left, below 180.
        const turnOnTo = async (title: RegExp) => {
          const before = await centres();
          // fastForward jumps and fires a due timer at most once, so one call gives one turn.
          await page.clock.fastForward(8_000);
          await expect.poll(async () => (await centred()).title).toMatch(title);
          expect(before[(await centred()).index]).toBeGreaterThan(middle);
        };
        await turnOnTo(/Join Us/);
        await turnOnTo(/My Orders/);
      });

      test('move details: the home sizes and coupon codes fit; past days are drawn disabled', async ({
        page,
      }, info) => {
        await openApp(page, '#/');
        await topPage(page).getByRole('button', { name: 'Within City' }).first().click();
        const move = topPage(page);
        await expect(move).toHaveAttribute('data-route', '/move/0');
        await expect(move.getByRole('button', { name: 'Back' })).toBeVisible();
        await expectOnOneLine(move.getByRole('group', { name: 'Home size' }).getByText('3+ BHK'));
        const code = move.getByText('Use Code FIRSTMOVE');
        await expect(code).toBeVisible();
        expect(await layoutOf(code)).toMatchObject({ lines: 1, cut: false });
        await screenshot(page, info, 'move');
        await expectNoSeriousViolations(page);

        await move.getByRole('button', { name: /^Select Dates/ }).click();
        const calendar = page.getByRole('dialog');
        // Today, as the day cells name themselves ("Saturday, 26 December 2026"): before the first allowed day.
        const label = await page.evaluate(() => {
          // The day is taken in the browser, from the same clock and time zone that the calendar
          // uses; the test process could already be on another date.
          const day = new Date();
          const part = (options: Intl.DateTimeFormatOptions) => day.toLocaleDateString('en-GB', options);
          // The pieces are joined by hand, so the comma after the weekday does not depend on how
          // the locale formats a full date.
          return `${part({ weekday: 'long' })}, ${day.getDate()} ${part({ month: 'long' })} ${day.getFullYear()}`;
        });
        const todayButton = calendar.getByRole('button', { name: label, exact: true });
        // The state is carried by aria-disabled, not by the disabled attribute, which would keep
        // the button from taking the focus and the Enter key below.
        await expect(todayButton).toHaveAttribute('aria-disabled', 'true');
        await screenshot(page, info, 'calendar');
        // Drawn disabled, it still answers a tap (here from the keyboard) with the reason.
        await todayButton.focus();
        await page.keyboard.press('Enter');
        await expect(page.getByText('Please select a date after today')).toBeVisible();
      });

      test('items: the add button covers no counter and no "Customizable" label', async ({ page }, info) => {
        await resume(page, 1, booking());
        const items = topPage(page);
        await expect(items).toHaveAttribute('data-route', '/itemSelection');
        const add = items.getByRole('button', { name: 'Add Additional Items' });
        await expect(add).toBeVisible();
        await expect(items.getByText('Customizable').first()).toBeVisible();
        // A DOMRect does not cross from the browser as plain data, hence toJSON. The box is
        // measured once and used again after the scroll, which holds as long as the button stays
        // in place while the list moves.
        const fab = await add.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
        // Each row's counter (or its "Customizable" button) as far as it shows inside the scrolling list.
        const shownControls = () =>
          items.getByTestId('item-row').evaluateAll((rows) =>
            rows
              .map((row) => {
                const box = (row.lastElementChild as HTMLElement).getBoundingClientRect();
                const view = row.closest('main')!.getBoundingClientRect();
                // The box is clipped to the list's visible part. A counter from 700 to 740 in a
                // list that ends at 720 counts as 20 px high; one wholly outside gets a height of
                // zero or less and is filtered out.
                const top = Math.max(box.top, view.top);
                const bottom = Math.min(box.bottom, view.bottom);
                return { x: box.left, y: top, width: box.width, height: bottom - top } as DOMRect;
              })
              .filter((box) => box.height > 0),
          );
        // Without this count the overlap check would also pass on a list that shows no controls.
        expect((await shownControls()).length).toBeGreaterThan(3);
        expect((await shownControls()).filter((box) => boxesOverlap(box, fab))).toEqual([]);
        // Scrolled to the end, too.
        await items.getByTestId('item-row').last().scrollIntoViewIfNeeded();
        // The last row matters most: no further scrolling can move it out from under the button.
        expect((await shownControls()).filter((box) => boxesOverlap(box, fab))).toEqual([]);
        await screenshot(page, info, 'items');
        await expectNoSeriousViolations(page);
      });

      test('partner list and detail: five-digit prices and coupon codes on one line', async ({
        page,
      }, info) => {
        await resume(page, 2, booking({ shiftType: '3+ BHK' }));
        const list = topPage(page);
        await expect(list).toHaveAttribute('data-route', '/partnerList');
        const cards = list.getByTestId('partner-card');
        await expect(cards).toHaveCount(3);
        const prices = cards.getByText(/^₹ \d{5}$/);
        // The pattern takes only amounts of exactly five digits, so a shorter price would drop out
        // unnoticed; the count catches that. It also has to come before all(), which does not wait
        // for elements to appear.
        await expect(prices).toHaveCount(6);
        for (const price of await prices.all()) await expectOnOneLine(price);
        const codes = list.getByRole('list', { name: 'Coupons' }).getByText(/^Use Code /);
        // Codes that are not showing are skipped, so the loop alone could pass without measuring
        // one. The check after it demands that FIRSTMOVE shows.
        for (const code of await codes.all())
          if (await code.isVisible())
            expect(await layoutOf(code), await code.innerText()).toMatchObject({ cut: false, lines: 1 });
        await expect(list.getByText('Use Code FIRSTMOVE')).toBeVisible();
        await screenshot(page, info, 'partner-list');
        await expectNoSeriousViolations(page);

        await cards.first().getByRole('button').first().click();
        const detail = topPage(page);
        await expect(detail.getByRole('heading', { level: 2, name: 'About Partner' })).toBeVisible();
        await expectOnOneLine(detail.getByText(/^₹ \d{5}$/));
        await screenshot(page, info, 'partner-detail');
        await expectNoSeriousViolations(page);

        // The photos stand still for the page's first frame, then turn by themselves: the second comes first.
        const photos = detail.getByRole('region', { name: 'Photos' });
        // The distance from the strip's left edge to the second photo's: a photo's width or so
        // while it waits on the right, about 0 once it has moved in. A photo without a box gives
        // Infinity, which never counts as arrived.
        const offset = async () => {
          const [strip, second] = await Promise.all([
            photos.boundingBox(),
            photos.getByRole('group', { name: 'Photo 2 of 3' }).boundingBox(),
          ]);
          return Math.abs((second?.x ?? Infinity) - (strip?.x ?? 0));
        };
        expect(await offset()).toBeGreaterThan(100);
        // The photos turn in their own time, so the wait gets 15 s.
        await expect.poll(offset, { timeout: 15_000 }).toBeLessThan(2);
      });
    });

    test.describe('without a location permission', () => {
      test('Home asks for a city in the partners\u2019 place, and the picker opens from there', async ({
        page,
      }, info) => {
        // Nothing in this group sets a position or grants the permission, so the app has no city
        // to start from.
        await openApp(page, '#/');
        const home = topPage(page);
        const hint = home.getByRole('region', { name: 'Partners near you' });
        await expect(hint).toBeVisible();
        await expect(home.getByTestId('city-label')).toHaveText('Select City');
        await hint.scrollIntoViewIfNeeded();
        await screenshot(page, info, 'home-no-city');
        await hint.getByRole('button', { name: 'Select City' }).click();
        await expect(page.getByRole('combobox', { name: 'Search City' })).toBeVisible();
      });
    });

    test('sign-in: the tab and the pushed page, which has the back arrow', async ({ page }, info) => {
      await openApp(page, '#/1');
      await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
      // A count of zero would also hold on a page not drawn yet; waiting for the phone field first
      // makes it mean something.
      await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
      await screenshot(page, info, 'sign-in');
      await expectNoSeriousViolations(page);

      // Changing only the hash moves within the loaded app and keeps its state, where a new load
      // would start it afresh.
      await page.evaluate(() => (location.hash = '#/'));
      await topPage(page)
        .getByRole('button', { name: /Refer & Earn/ })
        .click();
      const pushed = topPage(page);
      await expect(pushed.getByLabel('Enter your phone')).toBeVisible();
      const back = pushed.getByRole('button', { name: 'Back' });
      await back.hover();
      await expect(page.getByRole('tooltip', { name: 'Back' })).toBeVisible();
      await back.click();
      await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    });

    test('summary: a 10 % coupon shows the rupees it saved; My Orders', async ({ page }, info) => {
      const number = newNumber();
      await signInOnOrdersTab(page, number, { seen: true, progress: 4, data: bookingSnapshot() });
      await screenshot(page, info, 'my-orders');
      await expectNoSeriousViolations(page);

      await page.evaluate(() => (location.hash = '#/'));
      await resumeSavedBooking(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/address');
      await openSummaryWithCoordinates(page, summaryCoordinates);
      const summary = topPage(page);
      await expect(summary.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
      // The full price, on which the amounts below are worked out. The pattern allows for space or
      // none between the amount and the words.
      await expect(summary.getByRole('button', { name: /₹ 4500\s*Place Order/ })).toBeVisible();
      await expectNoSeriousViolations(page);

      await summary.getByRole('button', { name: 'Apply Coupon' }).click();
      await topPage(page).getByRole('button', { name: 'APPLY FIRSTMOVE' }).click();
      const applied = page.getByRole('dialog', { name: 'FIRSTMOVE Applied' });
      // 10 % of 4500.
      await expect(applied).toContainText('₹ 450savings with this coupon');
      await applied.getByRole('button', { name: 'YAY!' }).click();
      await expect(applied).toBeHidden();
      // The summary locator was made before the coupon page opened. It still serves here because a
      // locator is looked up anew at each use.
      await expect(summary.getByText('- ₹ 450', { exact: true })).toBeVisible();
      // The coupon's 10 is a percentage; this row would appear if it were taken for rupees.
      await expect(summary.getByText('- ₹ 10', { exact: true })).toHaveCount(0);
      // 4500 - 450 = 4050.
      await expect(summary.getByRole('button', { name: /₹ 4050\s*Place Order/ })).toBeVisible();
      await screenshot(page, info, 'summary');
      await expectNoSeriousViolations(page);
    });
  });
}
