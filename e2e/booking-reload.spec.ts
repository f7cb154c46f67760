/*
 * Carries one booking from the move details to a placed order and reloads at six steps on the way,
 * then opens booking routes directly to see where they lead. reloadAt does the common check of
 * route and saved booking, and the test adds what the screen itself must show. The expected
 * booking grows by spreading the one before, so a later reload also proves that earlier choices
 * survived. The last group needs no walk: it seeds a saved step and compares the page that opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import {
  fillByPin,
  inDays,
  newNumber,
  openApp,
  pickDay,
  placementsReceived,
  savedBooking,
  signInOnOrdersTab,
  storedOrders,
  topPage,
} from './support';

// A reload (a phone browser also reloads a tab it discarded) at any booking step brings that step back
// with the booking; nothing saved leads Home.

// The phone stands in Koramangala, Bangalore.
test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

/** Reloads and waits for the step's page; the booking is still saved on the phone. */
async function reloadAt(page: Page, route: string, booking: Record<string, unknown>) {
  // Compares only the fields given, and reads the saved booking once, without polling. Callers
  // therefore have to see their changes saved before they call this; a reload would drop a write
  // still to come, and that would look like a failed restore.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', route);
  expect(await savedBooking(page)).toMatchObject(booking);
}

test('a booking reloaded at every step comes back at that step with the same booking, and is placed once', async ({
  page,
}) => {
  // One test walks the whole booking with six reloads, so it gets two minutes.
  test.setTimeout(120_000);
  // Signing in first lets Next on the services lead straight to the address page, with no sign-in
  // screen between. The fresh number also matters at the end, where this customer must have
  // exactly one order.
  await signInOnOrdersTab(page, newNumber());
  // Changing the hash moves within the running app; it is not a reload.
  await page.evaluate(() => (location.hash = '#/'));
  await topPage(page).getByText('Within City', { exact: true }).first().click();

  // Move details.
  const move = () => topPage(page);
  await move().getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Bangalore').click();
  const pickup = inDays(4);
  const drop = inDays(5);
  await move().getByRole('button', { name: /^Select Dates/ }).click();
  await pickDay(page, pickup);
  await pickDay(page, drop);
  await page.getByRole('button', { name: 'Apply' }).click();
  await move().getByRole('button', { name: '2 BHK' }).click();
  await move().getByRole('checkbox', { name: 'Car' }).check();
  const dates = `${format(pickup, 'dd MMM')}   - ${format(drop, 'dd MMM')}`;
  // The same two days in their saved form, at midnight. A pickup on 5 March 2030 would show as '05
  // Mar' and be saved as '2030-03-05 00:00:00.000'.
  const booking = {
    pickupCity: 'Bangalore',
    shiftType: '2 BHK',
    car: true,
    pickupDate: `${format(pickup, 'yyyy-MM-dd')} 00:00:00.000`,
    dropDate: `${format(drop, 'yyyy-MM-dd')} 00:00:00.000`,
  };
  await expect.poll(() => savedBooking(page)).toMatchObject(booking);
  await reloadAt(page, '/move/0', booking);
  await expect(move().getByRole('textbox', { name: 'Pickup City' })).toHaveValue('Bangalore');
  await expect(move().getByTestId('date-summary')).toHaveText(dates);
  await expect(move().getByRole('button', { name: '2 BHK' })).toHaveAttribute('aria-pressed', 'true');
  await expect(move().getByRole('checkbox', { name: 'Car' })).toBeChecked();
  await move().getByRole('button', { name: 'Next' }).click();

  // Household items.
  await expect(topPage(page).getByRole('group', { name: 'Sofa' })).toBeVisible();
  // This reload comes before the sofa count is raised. The raised count is expected in the saved
  // booking only after Next, on the partner list.
  await reloadAt(page, '/itemSelection', booking);
  const sofa = topPage(page).getByRole('group', { name: 'Sofa' });
  await sofa.getByRole('button', { name: 'Increase' }).click();
  await expect(sofa.getByText('2', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  // Partner list: priced for the booking brought back, the chosen count included.
  const cards = () => topPage(page).getByTestId('partner-card');
  await expect(cards()).toHaveCount(3);
  // Only the sofa row is fixed, at the 2 reached by one press of Increase; the other items of the
  // home size may be anything.
  const withItems = { ...booking, items: expect.arrayContaining([expect.objectContaining({ itemName: 'Sofa', total: 2 })]) };
  await expect.poll(() => savedBooking(page)).toMatchObject(withItems);
  await reloadAt(page, '/partnerList', withItems);
  await expect(cards()).toHaveCount(3);
  await topPage(page).getByRole('button', { name: /^Blue Lotus/ }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
  const withPartner = { ...withItems, sp: 'Blue Lotus', spId: 'sp-blr-2' };
  await expect.poll(() => savedBooking(page)).toMatchObject(withPartner);
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  // Additional services.
  await expect(topPage(page).getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
  await reloadAt(page, '/offerings', withPartner);
  await topPage(page).getByRole('button', { name: 'SELECT Insurance' }).click();
  const question = page.getByRole('dialog', { name: 'What is the value of your goods (in rupees)?' });
  await question.getByRole('textbox').fill('200000');
  await question.getByRole('button', { name: 'Done' }).click();
  // The dialog must be gone before Next, which lies on the page behind it.
  await expect(question).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  // Addresses.
  await expect(topPage(page)).toHaveAttribute('data-route', '/address');
  // The answer to the question is saved inside the chosen service, as the typed string '200000'
  // and not as a number. Other services and fields in the list are left open.
  const withServices = {
    ...withPartner,
    singleServices: expect.arrayContaining([expect.objectContaining({ label: 'Insurance', selected: true, afterSelectEnquiry: expect.objectContaining({ value: '200000' }) })]),
  };
  await expect.poll(() => savedBooking(page)).toMatchObject(withServices);
  await reloadAt(page, '/address', withServices);
  // Nothing has been typed yet: 560034 is proposed from the phone's position, and it has to be
  // proposed again after the reload. The pickup PIN then replaces it.
  await expect(topPage(page).getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
  await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
  await topPage(page).getByRole('button', { name: 'Next' }).click();
  await fillByPin(page, '560034', 'Koramangala', '4, Park Street');
  await topPage(page).getByRole('button', { name: 'Next' }).click();

  // Order summary: all of it, the points kept with the saved booking.
  await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
  // The pickup differs from the phone's position, so keeping the proposed point instead of the
  // typed PIN's would show up here. The drop PIN, 560034, gives the same pair as that position.
  const coordinates = {
    pickupCoordinates: { lat: 12.9698, long: 77.75 },
    dropCoordinates: { lat: 12.9352, long: 77.6245 },
  };
  // The saved booking holds both points under one coordinates key, while the placed order has them
  // at its top level, which is why they are spread in the last check.
  const complete = { ...withServices, coordinates, pickupAddress: 'Whitefield, Bangalore, Karnataka, 560066' };
  await expect.poll(() => savedBooking(page)).toMatchObject(complete);
  // Taken only after the complete booking is saved, as the text to compare with. After the reload
  // the text is polled, since the page may draw before all of its content is there.
  const summaryText = await topPage(page).locator('main').innerText();
  await reloadAt(page, '/orderSummary', complete);
  const summary = topPage(page);
  await expect(summary.getByText('Flat 12, Palm Meadows, Whitefield, Bangalore, Karnataka, 560066')).toBeVisible();
  await expect(summary.getByText('Insurance')).toBeVisible();
  // The whole summary as it was before the reload.
  await expect.poll(() => summary.locator('main').innerText()).toBe(summaryText);
  await summary.getByRole('button', { name: 'Item List' }).click();
  await expect(summary.getByText('Sofa ( 2 )')).toBeVisible();

  await summary.getByRole('button', { name: /Place Order/ }).click();
  await expect(topPage(page).getByText('Order Placed Successfully')).toBeVisible();
  // The received placements may include those of other tests, so they are narrowed by pickup area
  // and partner, and the latest match names the customer. Counting that customer's stored orders
  // then shows that the reloads did not place the booking twice.
  const sent = (await placementsReceived(page.request)).filter(
    (body) => body.order?.pickupArea === 'Whitefield, Bangalore, Karnataka, 560066' && body.order?.sp === 'Blue Lotus',
  );
  const customer = String(sent.at(-1)?.order?.customerEmail);
  const orders = await storedOrders(page.request, customer);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ ...coordinates, shiftType: '2 BHK', sp: 'Blue Lotus' });
});

test.describe('a booking route opened from the address bar', () => {
  const saved = {
    pickupCity: 'Pune',
    shiftType: '1 BHK',
    movementType: 'Within City',
    items: [{ itemName: 'Bed', categoryName: 'Bedroom', total: 1 }],
  };
  // The saved step decides, not the route asked for: /orderSummary with step 2 opens the partner
  // list. With nothing saved, or with step 10, the home page opens. A null step seeds neither
  // progress nor booking.
  for (const [route, step, opens] of [
    ['/orderSummary', null, '/'],
    ['/address', 10, '/'],
    ['/orderSummary', 2, '/partnerList'],
  ] as const) {
    test(`${route} with ${step === null ? 'nothing' : `step ${step}`} saved opens ${opens}`, async ({ page }) => {
      await openApp(page, `#${route}`, step === null ? { seen: true } : { seen: true, progress: step, data: saved });
      await expect(topPage(page)).toHaveAttribute('data-route', opens);
      // The address bar has to follow the page. The closing $ matters for home, because '#/' alone
      // would also match '#/address'.
      await expect(page).toHaveURL(new RegExp(`#${opens}$`));
    });
  }
});
