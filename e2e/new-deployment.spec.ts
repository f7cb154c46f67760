import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { buildNameOf } from '../scripts/buildName.mjs';
import { bookingSnapshot, noAddresses } from './bookings';
import { test } from './ownServer';
import { openApp, savedBooking, topPage } from './support';

// A tab left open across a deployment (no worker) asks for files the new build no longer has: the error
// view's "Retry" then loads the new build, in one reload, with the booking kept as on any reload.

test.use({ geolocation: { latitude: 19.076, longitude: 72.8777 }, permissions: ['geolocation'] });

const HASHED = /^(.+)-([\w-]{8})\.(js|css)$/;

function filesOf(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesOf(file) : [file];
  });
}

/**
 * Puts a new build in the served folder in place of the old one, as a deployment does: every hashed
 * file gets a new name (the old ones are gone) and the page names the new build.
 */
function deployNewBuild(dist: string): void {
  const assets = path.join(dist, 'assets');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(assets)) {
    const found = HASHED.exec(name);
    if (!found) continue;
    const [, stem, hash, ext] = found;
    renamed.set(name, `${stem}-${hash[0] === 'Z' ? 'Y' : 'Z'}${hash.slice(1)}.${ext}`);
  }
  for (const file of filesOf(dist)) {
    if (!/\.(js|css|html|webmanifest)$/.test(file)) continue;
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renamed) text = text.split(from).join(to);
    if (file.endsWith('index.html'))
      text = text.replace(
        /(<meta name="quorvan-build" content=")[^"]*(")/,
        `$1${buildNameOf([...renamed.values()])}$2`,
      );
    writeFileSync(file, text);
  }
  for (const [from, to] of renamed) renameSync(path.join(assets, from), path.join(assets, to));
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="quorvan-build"]')?.getAttribute('content'));

/**
 * Resolves once the page has had no request under way for a second: a tab left open has long since loaded
 * what it fetches at idle, so the deployment finds no request half served.
 */
async function settled(page: Page): Promise<void> {
  let open = 0;
  let last = Date.now();
  const started = () => ((open += 1), (last = Date.now()));
  const ended = () => ((open -= 1), (last = Date.now()));
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await expect.poll(() => open <= 0 && Date.now() - last > 1000, { intervals: [250] }).toBe(true);
  page.off('request', started);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}

/** Counts the page's loads from now on. */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));
  return loads;
}

const booking = bookingSnapshot({
  ...noAddresses,
  items: [{ itemName: 'Sofa', categoryName: 'Living Room', total: 2 }],
  price: null,
  spId: null,
  sp: null,
});

test('a stale tab opening a screen after a rebuild: "Retry" lands on the new build with the booking kept', async ({
  page,
  served,
}) => {
  await openApp(page, '#/partnerList', { seen: true, progress: 2, data: booking });
  await expect(topPage(page).getByTestId('partner-card').first()).toBeVisible();
  await settled(page);
  const oldBuild = await buildOf(page);
  deployNewBuild(served.dist);
  const loads = countLoads(page);

  await page.evaluate(() => void (location.hash = '#/tnc'));
  const retry = topPage(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(topPage(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect.poll(() => loads.count).toBe(1);
  const newBuild = await buildOf(page);
  expect(newBuild).toBeTruthy();
  expect(newBuild).not.toBe(oldBuild);

  // The booking came through the reload: its step opens with it.
  expect(await savedBooking(page)).toMatchObject({ pickupCity: 'Bangalore', shiftType: '2 BHK' });
  await page.evaluate(() => void (location.hash = '#/partnerList'));
  await expect(topPage(page).getByTestId('partner-card').first()).toBeVisible();
  expect(loads.count).toBe(1);
});

test('About Us in a stale tab shows the error view, not a blank app, and "Retry" reaches the new build', async ({
  page,
  served,
}) => {
  await openApp(page, '#/');
  // Home below its first view comes once the page is left alone: in a tab left open, it has.
  await expect(page.getByRole('heading', { name: /response to COVID/ })).toBeAttached();
  await settled(page);
  deployNewBuild(served.dist);
  const loads = countLoads(page);

  await topPage(page).getByRole('button', { name: 'About Us' }).click();
  // The page opens over Home: its own error view is the one to find.
  await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toHaveCount(0);
  const retry = topPage(page).getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await retry.click();
  await expect.poll(() => loads.count).toBe(1);
  // The page shows Home as drawn at build time first: the app takes it over.
  await page.waitForFunction(() => !('quorvanEarlyTap' in window));
  await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'About Us' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Why Choose Us' })).toBeVisible();
});
