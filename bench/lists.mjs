// The long lists against the seeded short ones, on the phone (bench/phone.mjs): tap → first rows painted
// for the items screen (a long catalogue), the partner list (many partners) and the orders tab (many
// orders), the elements each leaves in the page once its loads are answered, and the items search
// keystroke by Event Timing (input delay + processing + the next paint) on both catalogues.
/* global document, window, location */
import { catalogueFor } from '../standin/data/catalogue.mjs';
import { partnersOf } from '../standin/data/partners.mjs';
import { median, openPhone, step, timedTap, top } from './phone.mjs';
import { addOrders, signIn } from './signin.mjs';
import { CONTENT, fillMove, next, settleHome, tile } from './taps.mjs';

export const LONG = { items: 300, partners: 50, orders: 200 };
export const SHORT = {
  items: catalogueFor('2 BHK').shiftTypeMapping.custom.length,
  partners: partnersOf('Pune').length,
  orders: 3,
};
// Event Timing reports no interaction under 16 ms: a keystroke without an entry counts as 16 ms.
const UNREPORTED_MS = 16;
const KEYS = [...'chair', ...Array(5).fill('Backspace'), ...'lamp b1', ...Array(7).fill('Backspace')];

const setSizes = (host, sizes) =>
  fetch(new URL('/__standin/sizes', host), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(sizes),
  });

const elements = async (page) => {
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => document.getElementsByTagName('*').length);
};

/** Each keystroke's longest Event Timing entry of the search step. */
async function keystrokes(page) {
  await top(page).getByRole('button', { name: 'Search' }).tap();
  await top(page).getByRole('textbox', { name: 'Search' }).waitFor();
  await step(page, 'search');
  for (const key of KEYS) await page.keyboard.press(key);
  await page.waitForTimeout(500); // the last key's entries are reported after its paint
  const events = await page.evaluate(() => window.benchEvents().filter((e) => e.step === 'search'));
  const byKey = new Map();
  for (const e of events) byKey.set(e.id, Math.max(byKey.get(e.id) ?? 0, e.duration));
  const times = [...byKey.values()];
  while (times.length < KEYS.length) times.push(UNREPORTED_MS);
  return times.sort((a, b) => a - b);
}

/** Home → move → items → partner list with the stand-in's lists at `sizes`, then the items search. */
async function bookingLists(browser, host, sizes) {
  await setSizes(host, sizes);
  const { context, page } = await openPhone(browser, host);
  try {
    await settleHome(page);
    await tile(page).tap();
    await fillMove(page);
    const items = await timedTap(page, CONTENT.items, () => next(page).tap());
    const itemElements = await elements(page);
    const partners = await timedTap(page, CONTENT.partners, () => next(page).tap());
    const partnerElements = await elements(page);
    await page.goBack();
    await top(page).getByRole('button', { name: 'Search' }).waitFor();
    return { items, itemElements, partners, partnerElements, keys: await keystrokes(page) };
  } finally {
    await context.close();
    await setSizes(host, {});
  }
}

/** A signed-in customer with `count` orders: Home → "My Orders" after a fresh start, then again. */
async function ordersTab(browser, host, count) {
  const { context, page } = await openPhone(browser, new URL('#/1', host).href);
  try {
    const uid = await signIn(page, host);
    await addOrders(host, uid, count);
    await page.evaluate(() => (location.hash = '#/'));
    await page.reload();
    await settleHome(page);
    const tab = (name) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });
    await step(page, 'Home → My Orders');
    const first = await timedTap(page, CONTENT.orders, () => tab('My Orders').tap());
    const ordersElements = await elements(page);
    await tab('Home').tap();
    await page.getByText('Quorvan Stories').waitFor();
    const again = await timedTap(page, CONTENT.orders, () => tab('My Orders').tap());
    return { first, again, ordersElements };
  } finally {
    await context.close();
  }
}

const pct = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/**
 * Medians over `runs` of each list at both lengths. The lengths take turns, so a change of the machine's
 * load during the runs weighs on both alike, not on the one whose runs it fell in.
 */
export async function measureLists(browser, host, runs) {
  const lengths = [
    ['long', { items: LONG.items, partners: LONG.partners }, LONG.orders],
    ['short', {}, SHORT.orders],
  ];
  const runsOf = Object.fromEntries(lengths.map(([name]) => [name, { booking: [], orders: [] }]));
  for (let i = 0; i < runs; i++)
    for (const [name, sizes, orders] of lengths) {
      runsOf[name].booking.push(await bookingLists(browser, host, sizes));
      runsOf[name].orders.push(await ordersTab(browser, host, orders));
    }
  const result = {};
  for (const [name, { booking, orders }] of Object.entries(runsOf)) {
    const of = (list, key) => median(list.map((r) => r[key]));
    const keys = booking.flatMap((r) => r.keys).sort((a, b) => a - b);
    result[name] = {
      items: of(booking, 'items'),
      itemElements: of(booking, 'itemElements'),
      partners: of(booking, 'partners'),
      partnerElements: of(booking, 'partnerElements'),
      orders: of(orders, 'first'),
      ordersAgain: of(orders, 'again'),
      ordersElements: of(orders, 'ordersElements'),
      keyMedian: pct(keys, 0.5),
      key90: pct(keys, 0.9),
      keyMax: keys.at(-1),
      keyCount: keys.length,
    };
  }
  return result;
}
