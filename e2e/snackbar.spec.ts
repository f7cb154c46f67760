import { expect, test, type Page } from '@playwright/test';
import { openApp, topPage } from './support';

// Snackbars wait their turn, two seconds each, above the screen's bottom button and the bottom
// navigation, and never stand in the way of a tap.

/** Records every snackbar the page shows, in order, and how many were ever on screen at once. */
async function recordSnackbars(page: Page) {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const log = { texts: [] as string[], most: 0 };
    (window as unknown as { snackbars: typeof log }).snackbars = log;
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[role="alert"]')];
      log.most = Math.max(log.most, shown.length);
      for (const alert of shown) {
        if (seen.has(alert)) continue;
        seen.add(alert);
        log.texts.push(alert.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const snackbars = (page: Page) =>
  page.evaluate(() => (window as unknown as { snackbars: { texts: string[]; most: number } }).snackbars);

test('"Next" tapped while a snackbar shows: the tap goes through, and the second message waits for the first', async ({
  page,
}) => {
  await recordSnackbars(page);
  await openApp(page, '#/move/0');
  const move = topPage(page);
  await move.getByRole('textbox', { name: 'Pickup City' }).click();
  await page.getByRole('dialog', { name: 'Select Pickup City' }).getByText('Pune').click();
  await move.getByRole('button', { name: '2 BHK' }).click();
  const next = move.getByRole('button', { name: 'Next' });
  await next.click();
  const alert = page.getByRole('alert');
  await expect(alert).toHaveText('Please select Pickup Date');

  // Above the button, not over it; the click below would wait on anything lying over the button.
  const [bar, button] = [await alert.boundingBox(), await next.boundingBox()];
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(button!.y);
  await next.click();
  await expect(alert).toBeVisible();
  // The focus stays where the customer left it, not on the message.
  expect(await page.evaluate(() => document.activeElement?.closest('[role="alert"]') ?? null)).toBeNull();

  await expect
    .poll(async () => (await snackbars(page)).texts, { timeout: 8_000 })
    .toEqual(['Please select Pickup Date', 'Please select Pickup Date']);
  await expect(alert).toBeHidden({ timeout: 8_000 });
  expect((await snackbars(page)).most).toBe(1);
});

test('two cards tapped on About Us show their texts one after the other', async ({ page }) => {
  await recordSnackbars(page);
  await openApp(page, '#/');
  await topPage(page).getByRole('button', { name: 'About Us' }).click();
  const about = topPage(page);
  const first = 'Our moving & customer care services are open for you all the time.';
  const second =
    'Put your own lock on the cubes/containers and unlock at your end for 100% safety assurance.';
  await about.getByRole('button', { name: '24/7 Support' }).click();
  await expect(page.getByRole('alert')).toHaveText(first);
  await about.getByRole('button', { name: '100% Safety' }).click();
  await expect(page.getByRole('alert')).toHaveText(first);
  await expect(page.getByRole('alert')).toHaveText(second, { timeout: 8_000 });
  const { texts, most } = await snackbars(page);
  expect(texts).toEqual([first, second]);
  expect(most).toBe(1);
});
