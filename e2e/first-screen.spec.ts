import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './support';

// What the first screen loads, and when: its code and fonts named by the page itself, the booking path's
// code fetched once Home is left alone a moment (or at the first touch), fonts without the latin-ext files,
// and every text reply compressed.

/** The files the page asked for, by name. */
function requested(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => names.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  return names;
}

const preloads = (page: Page) =>
  page.locator('link[rel=modulepreload], link[rel=preload]').evaluateAll((links) =>
    links.map((link) => link.getAttribute('href') ?? ''),
  );

test.describe('the first screen', () => {
  for (const { seen, screen, other, heading } of [
    { seen: true, screen: 'BottomNavBar', other: 'OnBoarding', heading: 'Plan your next move' },
    { seen: false, screen: 'OnBoarding', other: 'BottomNavBar', heading: undefined },
  ]) {
    test(`seen ${seen}: the page preloads the code of ${screen} and its fonts, not those of ${other}`, async ({
      page,
    }) => {
      await openApp(page, '', { seen });
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeAttached();
      if (heading) await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
      const links = await preloads(page);
      expect(links.some((href) => new RegExp(`/${screen}-[\\w-]+\\.js$`).test(href))).toBe(true);
      expect(links.some((href) => href.includes(`/${other}-`))).toBe(false);
      expect(links.filter((href) => /montserrat-basic-\d+-[\w-]+\.woff2$/.test(href)).length).toBeGreaterThan(1);
    });
  }

  test('Home fetches the booking path’s code before any tap, and shows "₹" without the latin-ext fonts', async ({
    page,
  }) => {
    const names = requested(page);
    await openApp(page, '', { seen: true });
    await expect(topPage(page).getByText('Your First Order is on us.')).toBeVisible();
    for (const chunk of ['ResidentialMove', 'ItemsSelection', 'ServiceProviderList'])
      await expect.poll(() => names.some((name) => name.startsWith(`${chunk}-`))).toBe(true);
    await expect.poll(() => names.some((name) => name.startsWith('montserrat-rupee-'))).toBe(true);
    expect(names.filter((name) => name.includes('latin-ext'))).toEqual([]);

    // Opened now, the move screen renders from the code fetched ahead.
    await topPage(page).getByText('Within City', { exact: true }).first().click();
    await expect(topPage(page).getByRole('tab', { name: 'Within City' })).toBeVisible();
  });

  /** Holds the app's entry back until the returned function is called; the page's console is collected. */
  async function holdEntry(page: Page, seen: boolean): Promise<{ release: () => void; logs: string[] }> {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.addInitScript((value) => localStorage.setItem('quorvan.seen', String(value)), seen);
    return { release, logs };
  }

  test('Home shows before its code arrives; a tap made then opens the move screen once it has', async ({
    page,
  }) => {
    const { release, logs } = await holdEntry(page, true);
    const names = requested(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    await expect(page.getByText('Welcome to Quorvan')).toBeHidden();
    const drawn = await page.getByRole('heading', { name: 'Plan your next move' }).elementHandle();
    await page.getByText('Within City', { exact: true }).first().click();
    release();
    await expect(topPage(page).getByRole('tab', { name: 'Within City' })).toBeVisible();
    await expect(page.locator('[data-prerendered]')).toHaveCount(1);
    // The app took the drawn Home over as it stood: its elements were kept, not drawn anew.
    expect(await drawn!.evaluate((heading) => heading.isConnected)).toBe(true);
    // Onboarding, drawn in the page too, stayed unseen: none of its photos was fetched.
    expect(names.filter((name) => name.startsWith('onboarding-'))).toEqual([]);
    expect(logs.filter((line) => line.includes('redrawn'))).toEqual([]);
  });

  test('a first start shows onboarding before its code arrives, and the app takes it over as drawn', async ({
    page,
  }) => {
    const { release, logs } = await holdEntry(page, false);
    const names = requested(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByText('Welcome to Quorvan')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Plan your next move' })).toBeHidden();
    const drawn = await page.getByText('Welcome to Quorvan').elementHandle();
    release();
    await page.waitForFunction(() => !('quorvanEarlyTap' in window));
    expect(await drawn!.evaluate((text) => text.isConnected)).toBe(true);
    expect(names.filter((name) => /^(city|society|outstation)\.png$/.test(name))).toEqual([]);
    await page.getByText('Skip', { exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    expect(logs.filter((line) => line.includes('redrawn'))).toEqual([]);
  });

  test('a link to another page shows no drawn screen while the code loads', async ({ page }) => {
    const { release } = await holdEntry(page, true);
    await page.goto('/#/tnc', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.getByRole('heading', { name: 'Plan your next move' })).toBeHidden();
    await expect(page.getByText('Welcome to Quorvan')).toBeHidden();
    release();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(page.locator('[data-prerendered]')).toHaveCount(0);
  });

  test('the host sends the page, its code and styles compressed', async ({ page }) => {
    const encodings = new Map<string, string | undefined>();
    page.on('response', async (response) => {
      if (/\.(js|css|html)$|\/$/.test(new URL(response.url()).pathname))
        encodings.set(response.url(), (await response.allHeaders())['content-encoding']);
    });
    await openApp(page, '', { seen: true });
    await expect(topPage(page).getByRole('heading', { name: 'Plan your next move' })).toBeVisible();
    expect(encodings.size).toBeGreaterThan(5);
    expect([...new Set(encodings.values())]).toEqual(['br']);
  });
});
