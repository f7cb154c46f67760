import { expect, test, type Page } from '@playwright/test';
import { fillByPin, newNumber, openApp, resumeSavedBooking, signIn, topPage } from './support';
import { bookingSnapshot, noAddresses } from './bookings';

// From a resumed booking at the additional services, through the sign-in, to the order summary with the
// addresses in the store and the coordinates as its argument. Each test signs in a number of its own.

// The phone stands in Koramangala, Bangalore.
test.use({ geolocation: { latitude: 12.9352, longitude: 77.6245 }, permissions: ['geolocation'] });

const snapshot = bookingSnapshot({
  ...noAddresses,
  dropCity: 'Mumbai',
  movementType: 'OutStation',
  pickupFloor: '1',
  dropFloor: '3',
  pickupDate: '2031-03-02 10:00:00.000',
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1 }],
  price: '8200',
  sp: 'Swift Nest Movers',
});

async function resumeAtServices(page: Page) {
  await openApp(page, '#/', { seen: true, progress: 3, data: snapshot });
  await resumeSavedBooking(page);
  await expect(topPage(page)).toHaveAttribute('data-route', '/offerings');
}

test('services are chosen, the customer signs in, both addresses come from PIN codes, and the summary gets the coordinates', async ({
  page,
}) => {
  await resumeAtServices(page);
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: 'Service Offerings' })).toBeVisible();
  const services = await page.request.get('/__standin/requests?path=/Staging01/serviceprovidercost');
  const { requests } = (await services.json()) as { requests: { query: Record<string, string> }[] };
  // Looks for a match anywhere in the log, not at a fixed place, since other requests to the same
  // path may be there too. Query keys beyond these three are free to change.
  expect(requests.map((entry) => entry.query)).toContainEqual(
    expect.objectContaining({ serviceProviderId: 'sp-blr-1', toCity: 'Mumbai', shiftType: '2 BHK' }),
  );

  // The warehouse is priced by the days asked for.
  const warehouse = screen.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'Warehouse' }) });
  await warehouse.getByRole('button', { name: 'SELECT Warehouse' }).click();
  const sheet = page.getByRole('dialog', { name: 'For how many days do you need the warehouse?' });
  await sheet.getByRole('textbox').fill('3');
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Waits until the sheet is out of the DOM, not merely hidden, before the card behind it is read.
  // Three days must then show ₹ 4500.
  await expect(sheet).toHaveCount(0);
  await expect(warehouse.getByText('₹ 4500')).toBeVisible();
  await expect(warehouse.getByRole('button', { name: 'SELECTED Warehouse' })).toBeVisible();
  await screen.getByRole('button', { name: 'SELECT Unpacking' }).click();
  await screen.getByRole('button', { name: 'Next' }).click();

  // Signed out: the sign-in screen comes first and then opens the address page.
  await expect(topPage(page)).toHaveClass(/qv-enter-fade/);
  await signIn(page, newNumber());
  await expect(topPage(page)).toHaveAttribute('data-route', '/address');
  // The address page moves the saved progress from 3 to 4. It is polled because the write may
  // follow the route change, and compared with '4' because localStorage holds strings.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quorvan.progress'))).toBe('4');

  // The phone's position proposes the pickup address and shows the map.
  const address = topPage(page);
  await expect(address.getByRole('textbox', { name: 'Pin Code' })).toHaveValue('560034');
  await expect(address.getByRole('region', { name: 'Map' }).locator('img.leaflet-tile').first()).toBeVisible();

  await fillByPin(page, '560066', 'Whitefield', 'Flat 12, Palm Meadows');
  await expect(address.getByRole('textbox', { name: 'Town / City' })).toHaveValue('Bangalore');
  // The first Next stays on /address and turns the same page into the drop step, so the next
  // fillByPin fills the drop address. Only the second Next leaves the route.
  await address.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Enter Drop Address')).toBeVisible();
  await expect(address.getByRole('heading', { name: 'Drop Address' })).toBeVisible();

  await fillByPin(page, '400050', 'Bandra West', '7 Hill Road');
  await address.getByRole('button', { name: 'Next' }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', '/orderSummary');
  // The page arguments travel in the history entry's state. The pickup point must be 12.9698,
  // 77.75, which belongs to the typed PIN 560066; the phone's own position, 12.9352, 77.6245,
  // would mean that the first proposal was never replaced.
  const args = await page.evaluate(() => (history.state as { quorvanNav?: { args?: unknown } })?.quorvanNav?.args);
  expect(args).toEqual({
    pickupCoordinates: { lat: 12.9698, long: 77.75 },
    dropCoordinates: { lat: 19.0596, long: 72.8295 },
  });
  // The summary reads the addresses from the store.
  await expect(topPage(page)).toContainText('Whitefield, Bangalore, Karnataka, 560066');
  await expect(topPage(page)).toContainText('Bandra West, Mumbai, Maharashtra, 400050');

  // Back on the address page the drop step is as it was left.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/address');
  await expect(topPage(page).getByRole('textbox', { name: 'Area / Colony' })).toHaveValue('Bandra West');
});

test.describe('from Kothrud, Pune', () => {
  // Replaces only the position; the geolocation permission set at the top of the file still
  // applies. The latitude is also the key that the failure below matches on, so the two must
  // change together.
  test.use({ geolocation: { latitude: 18.5074, longitude: 73.8077 } });

  test('typed PIN and post-office texts stay one path segment; lookups that fail leave the page usable', async ({
    page,
  }) => {
    // Only this test's position fails (on the home screen too), so tests beside it keep their geocoding.
    await page.request.post('/__standin/fail', {
      data: { path: '/nominatim/reverse', match: { lat: '18.5074' }, status: 500 },
    });
    await resumeAtServices(page);
    await topPage(page).getByRole('button', { name: 'Skip All' }).click();
    await signIn(page, newNumber());
    const address = topPage(page);
    await expect(address).toHaveAttribute('data-route', '/address');
    // The order matters: the PIN field is also empty while the lookup is still running, so the
    // emptiness proves something only once the progress marker has gone.
    await expect(address.getByLabel('Finding your location')).toHaveCount(0);
    await expect(address.getByRole('textbox', { name: 'Pin Code' })).toHaveValue('');

    // Typed key by key, so shorter texts may be looked up on the way; the check below takes the
    // last path logged. Each slash must arrive as %2F and the question mark as %3F. Sent raw,
    // a/../x? would collapse to the path /postal/postoffice/x with an empty query.
    await address.getByRole('textbox', { name: 'Area / Colony' }).pressSequentially('a/../x?');
    await expect
      .poll(async () => {
        const reply = await page.request.get('/__standin/requests?path=/postal/postoffice/*');
        const { requests } = (await reply.json()) as { requests: { path: string }[] };
        return requests.map((entry) => entry.path).at(-1);
      })
      .toBe('/postal/postoffice/a%2F..%2Fx%3F');
    await address.getByRole('button', { name: 'Next' }).click();
    await expect(address.getByText('Required')).toHaveCount(4);
    await expect(address).toHaveAttribute('data-route', '/address');
  });
});
