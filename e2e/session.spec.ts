import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { bookingSnapshot, summaryCoordinates } from './bookings';
import { applyFlat500, placeButton, placed } from './placing';
import {
  addOrder,
  codeFor,
  newNumber,
  orderOf,
  placementsReceived,
  signInOnOrdersTab,
  storedOrders,
  topPage,
  userIdOf,
} from './support';

// A session the gateway refuses: the app asks the sign-in service for a fresh token once and sends the call
// again; refused again, it signs the customer out and opens the sign-in screen, which leads back. An order's
// stage record and driver position are answered only to the customer who placed the order.

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const cards = (page: Page) => topPage(page).getByRole('list', { name: 'Orders' }).getByRole('listitem');

/** Signs the number in on the sign-in screen on top (the shell's own may wait beneath it). */
async function signInOnTop(page: Page, number: string) {
  const screen = topPage(page);
  await screen.getByLabel('Enter your phone').fill(number);
  await screen.getByRole('button', { name: 'Continue' }).click();
  await expect(screen.getByText(`Code is sent to +91 ${number}`)).toBeVisible();
  await screen.getByLabel('Verification code').fill(await codeFor(page.request, number));
  await screen.getByRole('button', { name: 'Verify and Continue' }).click();
}

/** Counts the page's requests for a fresh ID token from the sign-in service. */
function countRefreshes(page: Page) {
  const refreshes = { count: 0 };
  page.on('request', (request) => {
    if (/securetoken\.googleapis\.com\/v1\/token/.test(request.url())) refreshes.count += 1;
  });
  return refreshes;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

/** A customer signed in on "My Orders" with one order on its way; the user id and the order's id. */
async function customerWithAnOrder(page: Page, number: string) {
  await signInOnOrdersTab(page, number);
  const uid = await userIdOf(page.request, number);
  const orderId = `${uid.slice(0, 6)}-move`;
  await addOrder(page.request, {
    order: orderOf(uid, orderId),
    completed: 2,
    position: { lat: 18.5314, long: 73.8446, heading: 45, accuracy: 40 },
  });
  return { uid, orderId };
}

/** Makes the gateway answer the next `times` requests the rule names with 401, as for a token it refuses. */
async function refuse(
  request: APIRequestContext,
  rule: { method: string; path: string; match?: object },
  times: number,
) {
  const reply = await request.post('/__standin/fail', {
    data: { ...rule, status: 401, body: '{"error":"sign-in token not valid"}', times },
  });
  expect(reply.ok()).toBe(true);
}

/** Refuses the customer's next order-list requests. */
const refuseOrders = (request: APIRequestContext, uid: string, times: number) =>
  refuse(request, { method: 'GET', path: `/Staging01/customerorder/customer/${uid}` }, times);

test('a token the gateway refuses twice: one fresh token, then the sign-in screen, then back on My Orders', async ({
  page,
}) => {
  const number = newNumber();
  const { uid } = await customerWithAnOrder(page, number);
  const path = `/Staging01/customerorder/customer/${uid}`;
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await refuseOrders(page.request, uid, 2);
  const before = await requestsTo(page.request, path);
  const refreshes = countRefreshes(page);

  // The tab loads the list again when it is shown.
  await tabBar(page).getByRole('button', { name: 'My Orders' }).click();
  await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
  expect(refreshes.count).toBe(1);
  expect((await requestsTo(page.request, path)) - before).toBe(2);
  // A refused load never reads as an empty list.
  await expect(page.getByText('No Orders')).toHaveCount(0);

  // The tab's own sign-in screen, and no second one over it.
  await expect(page.locator('section.qv-page')).toHaveCount(1);
  await expect(page.getByLabel('Enter your phone')).toHaveCount(1);

  await signInOnTop(page, number);
  await expect(topPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('In Transit');
  // Back goes where it went from the tab before: Home, then out of the app.
  await page.goBack();
  await expect(tabBar(page).getByRole('button', { name: 'Home', exact: true })).toHaveClass(/Mui-selected/);
  await expect(page.getByLabel('Enter your phone')).toHaveCount(0);
  await page.goBack();
  await expect(page).not.toHaveURL(/#\//);
});

test('a token the gateway refuses once: the fresh token is taken and the list shows', async ({ page }) => {
  const number = newNumber();
  const { uid } = await customerWithAnOrder(page, number);
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  await refuseOrders(page.request, uid, 1);
  const refreshes = countRefreshes(page);
  await tabBar(page).getByRole('button', { name: 'My Orders' }).click();
  await expect(cards(page)).toHaveCount(1);
  expect(refreshes.count).toBe(1);
  await expect(page.getByLabel('Enter your phone')).toHaveCount(0);
});

test('placing the order with a session the gateway refuses: the sign-in screen, then the summary with the booking kept', async ({
  page,
}) => {
  const number = newNumber();
  await signInOnOrdersTab(page, number, {
    seen: true,
    progress: 5,
    data: { ...bookingSnapshot(), coordinates: summaryCoordinates },
  });
  await page.evaluate(() => void (location.hash = '#/orderSummary'));
  const place = topPage(page).getByRole('button', { name: /Place Order|Placing the order/ });
  await expect(place).toHaveText(/₹ 4500\s*Place Order/);
  // The gateway refuses this customer's token, the fresh one too.
  let refused = 0;
  await page.route('**/Staging01/customerorder?tenantSet_id=PAM01&usecase=customerOrder', (route) => {
    if (route.request().method() !== 'POST' || refused >= 2) return route.fallback();
    refused += 1;
    return route.fulfill({ status: 401, body: '{"error":"sign-in token not valid"}' });
  });
  const refreshes = countRefreshes(page);
  await place.click();
  await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();
  await expect(page).toHaveURL(/#\/orderSummary$/);
  expect(refused).toBe(2);
  expect(refreshes.count).toBe(1);

  await signInOnTop(page, number);
  await expect(place).toHaveText(/₹ 4500\s*Place Order/);
  await place.click();
  await expect(topPage(page).getByText('Order Placed Successfully')).toBeVisible();
});

test('a coupon applied, then a session the gateway refuses while placing: the summary after the sign-in keeps the coupon, and one order carries it', async ({
  page,
}, info) => {
  const number = newNumber();
  const key = `key-${info.testId}-${Date.now()}`;
  await signInOnOrdersTab(page, number, {
    seen: true,
    progress: 5,
    data: { ...bookingSnapshot(), coordinates: summaryCoordinates },
    orderKey: key,
  });
  const uid = await userIdOf(page.request, number);
  await page.evaluate(() => void (location.hash = '#/orderSummary'));
  await expect(placeButton(page)).toHaveText(/₹ 4500\s*Place Order/);
  await applyFlat500(page);
  await expect(placeButton(page)).toHaveText(/₹ 4000\s*Place Order/);
  // The stand-in refuses this order's token, and the fresh one.
  await refuse(
    page.request,
    { method: 'POST', path: '/Staging01/customerorder', match: { idempotencyKey: key } },
    2,
  );
  await placeButton(page).click();
  await expect(topPage(page).getByLabel('Enter your phone')).toBeVisible();

  await signInOnTop(page, number);
  await expect(topPage(page).getByText('Flat Saver')).toBeVisible();
  await expect(placeButton(page)).toHaveText(/₹ 4000\s*Place Order/);
  await placeButton(page).click();
  await expect(placed(page)).toBeVisible();

  const sent = (await placementsReceived(page.request)).filter((body) => body.idempotencyKey === key);
  expect(sent).toHaveLength(3);
  expect(sent[2].order).toMatchObject({ coupon: { cid: 'FLAT500', price: 4000 }, totalAmount: 4000 });
  const orders = await storedOrders(page.request, uid);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ coupon: { cid: 'FLAT500' }, totalAmount: 4000 });
});

/** The ID token of another customer of the sign-in service (its emulator). */
async function otherCustomersToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(
    'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=stand-in',
    { data: { returnSecureToken: true } },
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { idToken: string }).idToken;
}

test("an order's stage record and driver position: the customer's calls carry the token; no token or another customer's is refused", async ({
  page,
}) => {
  const { orderId } = await customerWithAnOrder(page, newNumber());
  await tabBar(page).getByRole('button', { name: 'Home' }).click();
  const stage = page.waitForRequest((r) => r.url().includes('/Staging01/tracking?'));
  await tabBar(page).getByRole('button', { name: 'My Orders' }).click();
  expect((await stage).headers().authorization).toMatch(/^Bearer \S+$/);
  await expect(cards(page)).toContainText('In Transit');

  const position = page.waitForRequest((r) => r.url().includes('/Staging01/serviceorder/livetrack?'));
  await cards(page).getByRole('button', { name: 'Track' }).click();
  expect((await position).headers().authorization).toMatch(/^Bearer \S+$/);
  await expect(topPage(page).getByRole('region', { name: 'Order tracking' })).toContainText('Packing');
  await expect(topPage(page).locator('.leaflet-marker-pane img[src="assets/car_icon.png"]')).toBeVisible();

  const other = await otherCustomersToken(page.request);
  const id = encodeURIComponent(orderId);
  for (const url of [
    `/Staging01/tracking?type=getProcessByCustomerOrderId&customerOrderId=${id}`,
    `/Staging01/serviceorder/livetrack?tenantSet_id=PAM01&tenantUsecase=pam&type=customerOrderId&customerOrderId=${id}`,
  ]) {
    expect((await page.request.get(url)).status()).toBe(401);
    const refused = await page.request.get(url, { headers: { Authorization: `Bearer ${other}` } });
    expect(refused.status()).toBe(403);
    expect(await refused.text()).not.toMatch(/COMPLETED|18\.53/);
  }
});
