import type { Page } from '@playwright/test';

export interface Prefs {
  seen?: boolean;
  progress?: number;
  data?: unknown;
}

/** Seeds the app's preferences before its first script runs, then opens the given hash route. */
export async function openApp(page: Page, hash = '', prefs: Prefs = { seen: true }): Promise<void> {
  await page.addInitScript((seed) => {
    // Seed only on the first load of the test, so a reload keeps what the app wrote.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) {
      if (value === undefined) continue;
      localStorage.setItem(`quorvan.${key}`, JSON.stringify(key === 'data' ? JSON.stringify(value) : value));
    }
  }, prefs as Record<string, unknown>);
  await page.goto(`/${hash}`);
}

/** The page on top of the navigator's stack: the one the customer sees. */
export function topPage(page: Page) {
  return page.locator('section.qv-page:not([aria-hidden])');
}
