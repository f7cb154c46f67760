import { expect, test, type Page } from '@playwright/test';
import { addOrder, newNumber, orderOf, signInOnOrdersTab, topPage, userIdOf } from './support';

// A signed-in customer's orders: the list with its tabs, the details and the map with the stages. Each test
// signs in a number of its own and adds its orders to the stand-in for that user only.

/** Signs a new number in on the "My Orders" tab; the user's id. */
async function signIn(page: Page): Promise<string> {
  const number = newNumber();
  await signInOnOrdersTab(page, number);
  return userIdOf(page.request, number);
}

const cards = (page: Page) => topPage(page).getByRole('list', { name: 'Orders' }).getByRole('listitem');

test('a customer lists, filters, opens and tracks the orders', async ({ page }) => {
  const uid = await signIn(page);
  const tag = uid.slice(0, 4);
  await addOrder(page.request, { order: orderOf(uid, `${tag}-done`, { totalAmount: 4950 }), completed: 5 });
  await addOrder(page.request, {
    order: orderOf(uid, `${tag}-move`),
    completed: 2,
    position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
  });
  await addOrder(page.request, {
    order: orderOf(uid, `${tag}-wait`, { movementType: 'OutStation', pickupCity: 'Pune', dropCity: 'Goa' }),
    completed: null,
  });
  // The list loads when the screen opens: open it again to see the new orders.
  await page.reload();

  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('Waiting Acceptance');
  await expect(cards(page).nth(0)).toContainText('From : Pune');
  await expect(cards(page).nth(0)).toContainText('To : Goa');
  await expect(cards(page).nth(1)).toContainText('In Transit');
  await expect(cards(page).nth(2)).toContainText('Delivered');
  await expect(cards(page).nth(2)).toContainText('Total Amount : Rs. 4950');

  await topPage(page).getByRole('tab', { name: 'Delivered' }).click();
  await expect(cards(page)).toHaveCount(1);
  await topPage(page).getByRole('tab', { name: 'In Transit' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText(`Order No. ${`${tag}-move`.slice(0, 4)}`);

  // A tap on the card opens the details.
  await cards(page).getByRole('button', { name: /^Order No\. .{4}, details$/ }).click();
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'Order In Transit' })).toBeVisible();
  await expect(details.getByText('4, Lake View Street, Koregaon Park, Pune')).toBeVisible();
  await expect(details.getByText('Mon, 9 March')).toBeVisible();
  await details.getByRole('button', { name: 'Item List' }).click();
  await expect(details.getByRole('heading', { level: 3 })).toHaveText(['Bedroom', 'Living Room']);

  await details.getByRole('button', { name: 'Track' }).click();
  const map = topPage(page);
  await expect(map.getByRole('region', { name: 'Order tracking' })).toContainText('Packing');
  await expect(map.locator('.leaflet-marker-pane img[src="assets/car_icon.png"]')).toBeVisible();
  await expect(map.locator('.leaflet-tile-pane img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(1);

  // Back to the details, then to the list with its tab as left.
  await map.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Order In Transit' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByRole('tab', { name: 'In Transit' })).toHaveAttribute('aria-selected', 'true');
});

test('an order without a driver position says so above its stages', async ({ page }) => {
  const uid = await signIn(page);
  await addOrder(page.request, { order: orderOf(uid, `${uid.slice(0, 4)}-new`), completed: 0 });
  await page.reload();
  await expect(cards(page)).toHaveCount(1);
  await cards(page).getByRole('button', { name: 'Track' }).click();
  await expect(topPage(page).getByText('Driver Location Unavailable')).toBeVisible();
  await expect(topPage(page).getByRole('region', { name: 'Order tracking' })).toContainText('Order Accepted');
});

/**
 * The compass direction at the top of the map, read from where the tiles lie on the screen: a tile's
 * northern neighbour (same column, row one less) lies towards north, whatever turn the map was given.
 */
function directionAtTop(page: Page): Promise<number | null> {
  return topPage(page)
    .locator('.leaflet-tile-pane')
    .evaluate((pane) => {
      const centres = new Map<string, { x: number; y: number }>();
      for (const tile of pane.querySelectorAll('img')) {
        const at = /\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(tile.getAttribute('src') ?? '');
        if (!at) continue;
        const box = tile.getBoundingClientRect();
        // A turned tile's bounding box has its centre where the tile's own centre is.
        centres.set(`${at[1]}/${at[2]}/${at[3]}`, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
      for (const [key, here] of centres) {
        const [z, x, y] = key.split('/').map(Number);
        const north = centres.get(`${z}/${x}/${y - 1}`);
        if (!north) continue;
        // Screen angle of north, clockwise from straight up; the direction at the top is that much anticlockwise.
        const northTurn = (Math.atan2(north.x - here.x, here.y - north.y) * 180) / Math.PI;
        return Math.round(((360 - northTurn) % 360) * 100) / 100;
      }
      return null;
    });
}

test('the driver map turns to its bearing when it goes back to the driver', async ({ page }) => {
  // The map goes back to the driver every 15 s: the clock is moved on instead of waiting.
  await page.clock.install();
  const uid = await signIn(page);
  await addOrder(page.request, {
    order: orderOf(uid, `${uid.slice(0, 4)}-turn`),
    completed: 2,
    position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
  });
  await page.reload();
  await cards(page).getByRole('button', { name: 'Track' }).click();
  const map = topPage(page);
  await expect(map.locator('.leaflet-marker-pane img[src="assets/car_icon.png"]')).toBeVisible();
  // North up at first.
  await expect.poll(() => directionAtTop(page)).toBe(0);
  await page.clock.fastForward(15_000);
  // Then 192.83° (a little west of south) stands at the top of the screen.
  await expect.poll(() => directionAtTop(page)).toBeCloseTo(192.83, 1);
});
