// The booking walk on the phone (bench/phone.mjs), timing each tap to the next screen's CONTENT painted (its
// rows, cards or profile, not its app bar or placeholder), and the walk's worst interaction by Event Timing.
//   first opening: each screen's first opening in the visit, with Home settled: Home has fetched the booking
//     path's code at idle by then (the app's own preload), so this is the code's first render and the
//     screen's data asked for the first time, not the code's first download;
//   again: the same taps after going back, code and data asked for the second time;
//   as soon as Home shows: a fresh start, the "Within City" tile tapped the moment it shows, before Home's
//     idle preload: the move screen's code downloaded on the tap.
import { format } from 'date-fns';
import { median, openPhone, step, timedTap, top, worstInteraction } from './phone.mjs';

const SETTLE_MS = 6500; // the stories' rings turn for six seconds

/** What each screen shows once its content is there. */
export const CONTENT = {
  move: { selector: 'button', text: '2 BHK' },
  calendar: { selector: '[role=dialog] [role=group] button[aria-label]' },
  items: { selector: '[data-testid=item-row]' },
  partners: { selector: '[data-testid=partner-card]' },
  detail: { selector: 'section[aria-label="About Partner"]' },
  orders: { selector: 'ul[aria-label=Orders] li' },
};

export const tile = (page) => top(page).getByText('Within City', { exact: true }).first();
export const next = (page) => top(page).getByRole('button', { name: 'Next' });
const datesButton = (page) => top(page).getByRole('button', { name: /^Select Dates/ });
const partnerCard = (page) => top(page).getByTestId('partner-card').first().locator('.qv-plist-open');

/** Home with its loads answered and the stories' rings run out. */
export async function settleHome(page) {
  await page.getByText('Quorvan Stories').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
}

async function pickDay(page, day) {
  const calendar = page.getByRole('dialog');
  const month = calendar.getByRole('group', { name: format(day, 'MMMM yyyy') });
  while (!(await month.isVisible())) await calendar.getByRole('button', { name: 'Next month' }).tap();
  await month.getByRole('button', { name: format(day, 'EEEE, d MMMM yyyy') }).tap();
}

/** On the move screen: the pickup city, then the calendar timed open (resolves to its time), dates, 2 BHK. */
export async function fillMove(page) {
  const move = top(page);
  await step(page, 'pickup city');
  await move.getByRole('textbox', { name: 'Pickup City' }).tap();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Pune').tap();
  await step(page, 'open the calendar');
  const calendar = await timedTap(page, CONTENT.calendar, () => datesButton(page).tap());
  await step(page, 'pick the dates');
  const today = new Date();
  await pickDay(page, new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3));
  await pickDay(page, new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6));
  await page.getByRole('button', { name: 'Apply' }).tap();
  await step(page, 'home size');
  await move.getByRole('button', { name: '2 BHK' }).tap();
  return calendar;
}

/** One walk: Home → move → items → partner list → partner detail, then the same taps again on the way back. */
async function walk(browser, url) {
  const { context, page } = await openPhone(browser, url);
  try {
    await settleHome(page);
    const first = {};
    const again = {};
    await step(page, 'Home → move');
    first.move = await timedTap(page, CONTENT.move, () => tile(page).tap());
    first.calendar = await fillMove(page);
    await step(page, 'move → items');
    first.items = await timedTap(page, CONTENT.items, () => next(page).tap());
    await step(page, 'item counter');
    await top(page).getByRole('button', { name: 'Increase' }).first().tap();
    await step(page, 'items → partner list');
    first.partners = await timedTap(page, CONTENT.partners, () => next(page).tap());
    await step(page, 'partner list → partner detail');
    first.detail = await timedTap(page, CONTENT.detail, () => partnerCard(page).tap());
    const worst = await worstInteraction(page);

    await page.goBack();
    again.detail = await timedTap(page, CONTENT.detail, () => partnerCard(page).tap());
    await page.goBack();
    await page.goBack();
    again.partners = await timedTap(page, CONTENT.partners, () => next(page).tap());
    await page.goBack();
    await page.goBack();
    again.items = await timedTap(page, CONTENT.items, () => next(page).tap());
    await page.goBack();
    again.calendar = await timedTap(page, CONTENT.calendar, () => datesButton(page).tap());
    await page.getByRole('button', { name: 'Apply' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack();
    again.move = await timedTap(page, CONTENT.move, () => tile(page).tap());
    return { first, again, worst };
  } finally {
    await context.close();
  }
}

/** A fresh start whose tile is tapped as soon as it shows. */
async function early(browser, url) {
  const { context, page } = await openPhone(browser, url);
  try {
    await tile(page).waitFor({ timeout: 60_000 });
    return await timedTap(page, CONTENT.move, () => tile(page).tap());
  } finally {
    await context.close();
  }
}

export const TAPS = ['move', 'calendar', 'items', 'partners', 'detail'];

/** Medians over `runs` walks and early taps, with each walk's worst interaction. */
export async function measureTaps(browser, url, runs) {
  const walks = [];
  const earlies = [];
  for (let i = 0; i < runs; i++) {
    walks.push(await walk(browser, url));
    earlies.push(await early(browser, url));
  }
  const of = (kind) => Object.fromEntries(TAPS.map((tap) => [tap, median(walks.map((w) => w[kind][tap]))]));
  const worsts = walks.map((w) => w.worst);
  return {
    first: of('first'),
    again: of('again'),
    early: median(earlies),
    earlies,
    worst: worsts.find((w) => w.duration === median(worsts.map((x) => x.duration))),
    worsts,
  };
}
