// How long the items screen takes per keystroke of its search and per category tap, over a catalogue of
// 300 items, in Chromium on the built app: from the input (or click) event to the end of the redraw and
// layout it causes. Nine keystrokes in ten must fit in one frame (16 ms); the chip taps, which show or hide
// most rows at once, are measured alongside for comparison.
//
//   npx vite build && node bench/items-search.mjs        (CPU_SLOWDOWN=4 to slow the CPU like a phone)
/* global window, document */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { startStandin } from '../standin/server.mjs';
import { catalogue300 } from './catalogue300.mjs';

const FRAME_MS = 16;
const slowdown = Number(process.env.CPU_SLOWDOWN ?? 1);
const executablePath = chromiumPath();

const standin = await startStandin({ port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  await fetch(new URL('/__standin/fail', standin.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/Staging01/capacity', status: 200, body: JSON.stringify(catalogue300()) }),
  });
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  // A booking route opened by its address restores the saved booking first: one saved at the items step.
  const booking = {
    pickupCity: 'Pune',
    shiftType: '2 BHK',
    car: false,
    bike: false,
    movementType: 'Within City',
  };
  await page.addInitScript((saved) => {
    localStorage.setItem('quorvan.seen', 'true');
    localStorage.setItem('quorvan.progress', '1');
    localStorage.setItem('quorvan.data', JSON.stringify(JSON.stringify(saved)));
  }, booking);
  await page.goto(new URL('/#/itemSelection', standin.url).href);
  await page.getByRole('button', { name: 'Add Additional Items' }).waitFor({ timeout: 60_000 });
  if (slowdown > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }

  // From the event's start, in the window's capture phase, to its end in the window's bubble phase: the
  // app's handlers and the redraw they cause (React renders a discrete event's update in the microtasks
  // that run after the app's listener), then the style and layout that the change needs, forced there.
  await page.evaluate(() => {
    const times = [];
    let start = 0;
    for (const type of ['input', 'click']) {
      window.addEventListener(type, () => (start = performance.now()), true);
      window.addEventListener(type, () => {
        void document.body.offsetHeight;
        times.push(performance.now() - start);
      });
    }
    window.benchTimes = times;
  });
  const taken = () => page.evaluate(() => window.benchTimes.length);
  const measure = async (action) => {
    const before = await taken();
    await action();
    await page.waitForFunction((n) => window.benchTimes.length > n, before);
  };

  await measure(() => page.getByRole('button', { name: 'Search' }).click());
  const field = page.getByRole('textbox', { name: 'Search' });
  const keys = [...'chair', ...Array(5).fill('Backspace'), ...'lamp b1', ...Array(7).fill('Backspace')];
  for (let round = 0; round < 3; round++) {
    for (const key of keys) await measure(() => field.press(key));
  }
  const keystrokes = (await page.evaluate(() => window.benchTimes)).slice(1);
  await page.getByRole('button', { name: 'Back' }).click();

  const chips = ['Furniture', 'Appliances', 'Kitchen Items', 'Small Items', 'Misc', 'All'];
  const before = await taken();
  for (let round = 0; round < 3; round++) {
    for (const chip of chips)
      await measure(() => page.getByRole('button', { name: chip, exact: true }).click());
  }
  const taps = (await page.evaluate(() => window.benchTimes)).slice(before);

  const summary = (name, times) => {
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    console.log(
      `${name}: median ${at(0.5).toFixed(1)} ms, 90th ${at(0.9).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms ` +
        `over ${times.length}${slowdown > 1 ? ` (CPU ${slowdown}x slower)` : ''}`,
    );
    return at(0.9);
  };
  const keystroke = summary('search keystroke', keystrokes);
  summary('category tap', taps);
  if (keystroke > FRAME_MS) {
    console.log(`FAIL: the 90th percentile of a keystroke is over one frame (${FRAME_MS} ms)`);
    process.exitCode = 1;
  } else {
    console.log(`OK: nine keystrokes in ten within one frame (${FRAME_MS} ms)`);
  }
} finally {
  await browser.close();
  await standin.close();
}
