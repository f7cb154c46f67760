// Tap-to-painted times of the booking path at CPU 4x slower, in Chromium on the built app: from a tap's
// click event to the first frame after the next screen shows its own content (its app bar),
// not its loading spinner.
//   cold: each screen's first opening, with Home settled (its loads answered, the rings' run over);
//   warm: the same taps again after going back, the code already loaded;
//   as soon as Home shows: a fresh start, the "Within City" tile tapped the moment it shows.
/* global window, document, requestAnimationFrame, MutationObserver */
import { chromium } from '@playwright/test';
import { format } from 'date-fns';
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs';

const SLOWDOWN = 4;
const SETTLE_MS = 6500; // the stories' rings turn for six seconds

function installProbe() {
  localStorage.setItem('quorvan.seen', 'true');
  // The first click after arming counts: a tap made before the app's code ran is replayed by the app
  // later, and the wait counts from the customer's tap, not from the replay.
  let tapAt = null;
  window.addEventListener('click', (event) => (tapAt ??= event.timeStamp), true);
  window.benchPainted = (screen) =>
    new Promise((resolve) => {
      tapAt = null;
      const shown = () =>
        [...document.querySelectorAll(`[data-screen="${screen}"]`)].some(
          (el) => !el.closest('[inert]') && el.querySelector('header') !== null,
        );
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt)));
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
}

async function openHome(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(url);
  return { context, page };
}

const top = (page) => page.locator('section.qv-page:not([aria-hidden])');

/** Taps and resolves to the milliseconds until `screen` is painted; the screen must not be open yet. */
async function timedTap(page, screen, tap) {
  await page.locator(`[data-screen="${screen}"]`).waitFor({ state: 'detached' });
  await page.evaluate((name) => {
    window.benchTiming = window.benchPainted(name);
  }, screen);
  await tap();
  return page.evaluate(() => window.benchTiming);
}

async function pickDay(page, day) {
  const calendar = page.getByRole('dialog');
  const month = calendar.getByRole('group', { name: format(day, 'MMMM yyyy') });
  while (!(await month.isVisible())) await calendar.getByRole('button', { name: 'Next month' }).click();
  await month.getByRole('button', { name: format(day, 'EEEE, d MMMM yyyy') }).click();
}

async function fillMove(page) {
  const move = top(page);
  await move.getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Pune').click();
  const today = new Date();
  await move.getByRole('button', { name: /^Select Dates/ }).click();
  await pickDay(page, new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3));
  await pickDay(page, new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6));
  await page.getByRole('button', { name: 'Apply' }).click();
  await move.getByRole('button', { name: '2 BHK' }).click();
}

const tile = (page) => top(page).getByText('Within City', { exact: true }).first();
const next = (page) => top(page).getByRole('button', { name: 'Next' });

/** One walk: the three taps cold, then warm on the way back. */
async function walk(browser, url) {
  const log = process.env.BENCH_DEBUG ? console.log : () => {};
  const { context, page } = await openHome(browser, url);
  try {
    await page.getByText('Quorvan Stories').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const cold = {};
    const warm = {};
    log('cold.move');
    cold.move = await timedTap(page, 'ResidentialMove', () => tile(page).click());
    await fillMove(page);
    log('cold.items', page.url());
    cold.items = await timedTap(page, 'ItemsSelection', () => next(page).click());
    await top(page).getByRole('button', { name: 'Add Additional Items' }).waitFor();
    log('cold.partners', page.url());
    cold.partners = await timedTap(page, 'ServiceProviderList', () => next(page).click());
    await page.goBack();
    log('warm.partners', page.url());
    warm.partners = await timedTap(page, 'ServiceProviderList', () => next(page).click());
    await page.goBack();
    await page.goBack();
    log('warm.items', page.url());
    warm.items = await timedTap(page, 'ItemsSelection', () => next(page).click());
    await page.goBack();
    await page.goBack();
    log('warm.move', page.url());
    warm.move = await timedTap(page, 'ResidentialMove', () => tile(page).click());
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A fresh start whose tile is tapped as soon as it shows. */
async function early(browser, url) {
  const { context, page } = await openHome(browser, url);
  try {
    await tile(page).waitFor();
    return await timedTap(page, 'ResidentialMove', () => tile(page).click());
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Medians over `runs` walks and early taps. */
export async function measureTaps(executablePath, url, runs = 5) {
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_FLAGS,
  });
  try {
    const walks = [];
    const earlies = [];
    for (let i = 0; i < runs; i++) {
      walks.push(await walk(browser, url));
      earlies.push(await early(browser, url));
    }
    const of = (kind, step) => median(walks.map((w) => w[kind][step]));
    return {
      cold: { move: of('cold', 'move'), items: of('cold', 'items'), partners: of('cold', 'partners') },
      warm: { move: of('warm', 'move'), items: of('warm', 'items'), partners: of('warm', 'partners') },
      early: median(earlies),
      earlies,
    };
  } finally {
    await browser.close();
  }
}
