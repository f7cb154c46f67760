import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { test } from './ownServer';
import { openApp, topPage } from './support';

// The app's own worker, which the other journeys keep out.
test.use({ serviceWorkers: 'allow' });

const home = (page: Page) => topPage(page).getByRole('heading', { name: 'Plan your next move' });

/**
 * The returned array is live: the listener goes on pushing to it, so callers poll the same array
 * and empty it in place.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Opens the app and waits until its worker serves the page. */
async function installApp(page: Page): Promise<void> {
  await openApp(page, '#/');
  await expect(home(page)).toBeVisible();
  // A visible heading does not prove this: the controller stays null until a worker has taken the
  // page over.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.describe("the app's worker", () => {
  test('the first visit installs the app: the update check finds nothing newer', async ({ page }) => {
    const lines = consoleOf(page);
    await installApp(page);
    await expect.poll(() => lines).toContain('Update Not Available');
    expect(lines).not.toContain('2');
  });

  test('a newer version waits until the update check applies it, and the app reloads onto it', async ({
    page,
    served,
  }) => {
    // The browser holds its update checks back for a while after a page of the app loads.
    test.setTimeout(90_000);
    const lines = consoleOf(page);
    await installApp(page);
    await expect.poll(() => lines).toContain('Update Not Available');

    // A new deployment: the worker's script changes.
    appendFileSync(join(served.dist, 'sw.js'), '\n// next version\n');
    let loads = 0;
    page.on('load', () => (loads += 1));
    lines.length = 0;
    await page.reload();
    await expect.poll(() => lines, { timeout: 40_000 }).toContain('2');
    // The new worker installs its precache before the page reloads onto it: slow on a busy machine.
    await expect.poll(() => loads, { timeout: 40_000 }).toBe(2);
    await expect(home(page)).toBeVisible();
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      }),
    ).toEqual({ waiting: null, controlled: true });
  });

  test('an installed app opens offline, with the screens it has not shown yet', async ({ page }) => {
    await installApp(page);
    await page.context().setOffline(true);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await topPage(page).getByText('Within City', { exact: true }).first().click();
    await expect(topPage(page).getByRole('tab', { name: 'Within City' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a page not installed with the app opens offline once it has been seen', async ({ page }) => {
    await installApp(page);
    const aboutUs = async () => {
      await topPage(page).getByRole('button', { name: 'About Us' }).click();
      await expect(topPage(page).getByText('Why Choose Us')).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(home(page)).toBeVisible();
    };
    // Its code is not in the install: the worker keeps it as the page first fetches it.
    const installed = await page.evaluate(async () => {
      const names = await caches.keys();
      const precache = await caches.open(names.find((name) => name.includes('precache'))!);
      return (await precache.keys()).map((request) => request.url);
    });
    expect(installed.some((url) => /\/assets\/AboutUs-/.test(url))).toBe(false);
    await aboutUs();

    await page.context().setOffline(true);
    await page.reload();
    await expect(home(page)).toBeVisible();
    await aboutUs();
  });
});
