import { expect, test, type Page, type Request } from '@playwright/test';
import { format } from 'date-fns';
import { inDays, openApp, pickDay, savedBooking, savedStep, topPage } from './support';

// A new user describes a move and chooses the household items, then comes back to the items after a
// reload through the resume offer.

/** The drawn item rows as name and count, vehicles included. */
async function rowsWithCounts(page: Page): Promise<string[]> {
  const rows = topPage(page).getByTestId('item-row').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // Rows below the first screenful are drawn in slices after it: the list is whole once it is not busy.
  await expect(topPage(page).locator('[aria-busy="true"]')).toHaveCount(0);
  return rows.evaluateAll((list) =>
    list.map((row) => `${row.getAttribute('aria-label')}=${row.querySelector('[aria-live]')?.textContent}`),
  );
}

test('a move within the city, its items, and the resume after a reload', async ({ page }) => {
  // What this page sent: journeys side by side send to the same stand-in.
  const sent: Request[] = [];
  page.on('request', (request) => sent.push(request));
  const sentTo = (path: string) => sent.filter((request) => new URL(request.url()).pathname === path);
  await openApp(page, '', { seen: true });

  await topPage(page).getByText('Within City', { exact: true }).first().click();
  await expect(page).toHaveURL(/#\/move\/0$/);
  const move = topPage(page);
  await expect(move.getByRole('tab', { name: 'Within City' })).toHaveAttribute('aria-selected', 'true');

  await move.getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Pune').click();
  await expect(move.getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Pune');

  const pickup = inDays(3);
  const drop = inDays(6);
  await move.getByRole('button', { name: /^Select Dates/ }).click();
  await pickDay(page, pickup);
  await pickDay(page, drop);
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(move.getByTestId('date-summary')).toHaveText(
    `${format(pickup, 'dd MMM')}   - ${format(drop, 'dd MMM')}`,
  );

  await move.getByRole('button', { name: /^Select Floor/ }).click();
  await page.getByRole('textbox', { name: 'Pickup Floor' }).fill('2');
  await page.getByRole('textbox', { name: 'Pickup Floor' }).press('Enter');
  await page.getByRole('textbox', { name: 'Drop Floor' }).pressSequentially('5');
  await page.getByRole('textbox', { name: 'Drop Floor' }).press('Enter');
  await expect(move.getByTestId('floor-summary')).toHaveText('2 Floor   - 5 Floor');

  await move.getByRole('button', { name: '2 BHK' }).click();
  await move.getByRole('checkbox', { name: 'Car' }).check();
  expect(await savedStep(page)).toBe(0);
  // Each choice is kept on the phone at once.
  await expect
    .poll(() => savedBooking(page))
    .toMatchObject({ pickupCity: 'Pune', shiftType: '2 BHK', car: true });
  await move.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/#\/itemSelection$/);
  const items = topPage(page);
  const defaults = await rowsWithCounts(page);
  expect(defaults).toContain('Carton=70');
  // Every row but the car's is a catalogue item.
  const catalogueRows = defaults.length - 1;
  await expect.poll(() => savedStep(page)).toBe(1);
  await expect
    .poll(() => savedBooking(page))
    .toMatchObject({
      pickupCity: 'Pune',
      shiftType: '2 BHK',
      car: true,
      bike: false,
      movementType: 'Within City',
      pickupFloor: '2',
      dropFloor: '5',
      pickupDate: `${format(pickup, 'yyyy-MM-dd')} 00:00:00.000`,
      dropDate: `${format(drop, 'yyyy-MM-dd')} 00:00:00.000`,
      items: [],
    });
  // The catalogue read for the chosen home size.
  const read = sentTo('/Staging01/capacity')
    .map((request) => new URL(request.url()).search.slice(1))
    .filter((query) => query.includes('2+BHK'))
    .at(-1);
  expect(read).toBe(
    'type=owner&tenantId=PackersAndMovers&ownerId=PackersAndMovers&mappings=' +
      encodeURIComponent('{"shiftType":"2 BHK","vehicle":["Car",""]}').replace(/%20/g, '+'),
  );

  // Search, then the category chips.
  await items.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('sofa');
  await expect(items.getByTestId('item-row').filter({ visible: true })).toHaveCount(2); // the car row and the sofa
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await items.getByRole('button', { name: 'Kitchen Items' }).click();
  await expect(items.getByTestId('item-row').filter({ visible: true })).toHaveCount(3);
  await expect(items.getByRole('heading', { name: 'Vehicles' })).toHaveCount(0);
  await items.getByRole('button', { name: 'All', exact: true }).click();

  // Counters, a customizable item, and an extra item.
  const sofa = items.getByRole('group', { name: 'Sofa' });
  await sofa.getByRole('button', { name: 'Increase Sofa', exact: true }).click();
  await expect(sofa.getByText('2', { exact: true })).toBeVisible();
  await items.getByRole('button', { name: /Customizable: Bed$/ }).click();
  const bedSheet = page.getByRole('dialog', { name: 'Bed' });
  await bedSheet.getByRole('group', { name: 'Single Bed' }).getByRole('button', { name: 'Increase' }).click();
  await bedSheet.getByRole('button', { name: 'Close' }).click();
  await expect(items.getByRole('button', { name: '2 Customizable: Bed' })).toBeVisible();
  await items.getByRole('button', { name: 'Add Additional Items' }).click();
  const extras = page.getByRole('dialog', { name: 'Add Additional Items' });
  await extras.getByRole('button', { name: 'Bookshelf' }).click();
  await expect(extras.getByRole('button', { name: 'Bookshelf' })).toHaveAttribute('aria-pressed', 'true');
  await extras.getByRole('button', { name: 'Done' }).click();
  await expect(items.getByRole('group', { name: 'Bookshelf' })).toBeVisible();

  await items.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/#\/partnerList$/);
  // The partner list prices the booking that the items screen handed to the store.
  await expect(topPage(page).getByTestId('partner-card').first()).toBeVisible();
  const detail = sentTo('/Staging01/price-calculator')
    .map((request) => (request.postDataJSON() as { orderDetail?: Record<string, unknown> }).orderDetail)
    .filter((order) => order?.fromCity === 'Pune')
    .at(-1)!;
  expect(detail.items).toHaveLength(catalogueRows + 1);
  expect(detail.vehicles).toHaveLength(2);
  expect(detail.shiftType).toBe('2 BHK');

  // Back on the items, a reload brings the saved booking back into the store and the items load for it;
  // the resume brings it back too.
  await page.goBack();
  await expect(page).toHaveURL(/#\/itemSelection$/);
  await page.reload();
  expect(await rowsWithCounts(page)).toEqual(defaults);
  expect(await savedStep(page)).toBe(1);
  expect(await savedBooking(page)).toMatchObject({ shiftType: '2 BHK', car: true, pickupCity: 'Pune' });

  await page.evaluate(() => (location.hash = '#/'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/#\/itemSelection$/);
  expect(await rowsWithCounts(page)).toEqual(defaults);
  await expect
    .poll(() => savedBooking(page))
    .toMatchObject({ shiftType: '2 BHK', car: true, movementType: 'Within City' });
});

test('the calendar reopened while it fades out turns back from the opacity it has reached', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '#/move/0', { seen: true });
  const dates = topPage(page).getByRole('button', { name: /^Select Dates/ });
  await dates.click();
  const scrim = page.locator('.qv-cal-scrim');
  const opacity = () => scrim.evaluate((element) => Number(getComputedStyle(element).opacity));
  await expect.poll(opacity).toBe(1);
  // Every fade runs 50 times slower from here, so the popup is still nearly opaque when it is reopened.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  // And the page's timers stand still, so the popup's end of fade never comes meanwhile.
  await page.clock.pauseAt(Date.now() + 1000);
  const card = await scrim.elementHandle();
  await page.keyboard.press('Escape');
  // A popup on its way out lets taps through to the page it uncovers (still hidden from readers until the
  // popup is gone).
  await topPage(page)
    .getByRole('button', { name: /^Select Dates/, includeHidden: true })
    .click();
  await expect(page.getByRole('dialog', { name: 'Choose dates' })).toBeVisible();
  expect(await scrim.evaluate((element, before) => element === before, card)).toBe(true);
  // Started over from transparent, it would stay nearly transparent for seconds.
  expect(await opacity()).toBeGreaterThan(0.5);
  await page.clock.resume();
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect.poll(opacity).toBe(1);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the calendar, kept built while closed, is out of reach until opened, by touch or key, each time afresh', async ({
    page,
  }) => {
    await openApp(page, '#/move/0', { seen: true });
    const move = topPage(page);
    const dates = move.getByRole('button', { name: /^Select Dates/ });
    const calendar = page.getByRole('dialog', { name: 'Choose dates' });
    const chosen = (caption: string) => calendar.getByRole('group', { name: caption });
    // Built at the screen's idle moment, hidden from sight and from readers.
    await expect(page.locator('.qv-cal-scrim')).toBeAttached();
    await expect(page.locator('.qv-cal-scrim')).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The keys pass over it.
    await dates.focus();
    await page.keyboard.press('Tab');
    await expect(move.getByRole('button', { name: /^Select Floor/ })).toBeFocused();

    // Opened by key: the focus goes in, a day is chosen by key, Escape closes and gives the focus back.
    await dates.focus();
    await page.keyboard.press('Enter');
    await expect(calendar).toBeVisible();
    await expect
      // The trap focuses the dim layer around the card.
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('.qv-cal-scrim')))
      .toBe(true);
    const pickup = inDays(3);
    const drop = inDays(6);
    // A day of the month it belongs to (the grid shows the neighbouring months' days too).
    const month = (date: Date) => calendar.getByRole('group', { name: format(date, 'MMMM yyyy') });
    const day = (date: Date) => month(date).getByRole('button', { name: format(date, 'EEEE, d MMMM yyyy') });
    while (!(await month(pickup).isVisible()))
      await calendar.getByRole('button', { name: 'Next month' }).press('Enter');
    await day(pickup).focus();
    await page.keyboard.press('Enter');
    await expect(chosen('Pickup Date')).toHaveText(`Pickup Date${format(pickup, 'EEE, dd MMM')}`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(dates).toBeFocused();
    await expect(move.getByTestId('date-summary')).toHaveText('Not Selected');

    // Opened by touch: nothing chosen, on the current month; days and Apply by touch.
    await dates.tap();
    await expect(calendar).toBeVisible();
    await expect(chosen('Pickup Date')).toHaveText('Pickup Date--/-- ');
    await expect(calendar.getByRole('heading', { name: format(new Date(), 'MMMM, yyyy') })).toBeVisible();
    for (const date of [pickup, drop]) {
      while (!(await month(date).isVisible()))
        await calendar.getByRole('button', { name: 'Next month' }).tap();
      await day(date).tap();
    }
    await calendar.getByRole('button', { name: 'Apply' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(move.getByTestId('date-summary')).toHaveText(
      `${format(pickup, 'dd MMM')}   - ${format(drop, 'dd MMM')}`,
    );

    // Once faded out it has started over: the next opening shows nothing chosen again.
    await expect(page.locator('.qv-cal-scrim')).toBeHidden();
    await dates.tap();
    await expect(chosen('Pickup Date')).toHaveText('Pickup Date--/-- ');
    await expect(chosen('Drop Date')).toHaveText('Drop Date--/-- ');
  });
});
