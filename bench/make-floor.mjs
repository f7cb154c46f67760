// The floor `npm run bench` compares Home with: Home's first view as a static, script-free page, made from
// the build being measured (the DOM of the built app once Home has settled, with the style rules in use
// inlined), loading only the build's own files (its fonts and pictures, beside it in the floor's folder).
/* global document, CSSStyleRule */
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs';

const SETTLE_MS = 6500; // the stories' rings close over six seconds

/** The floor page's HTML, taken from the app served at `appUrl`. */
export async function makeFloor(executablePath, appUrl) {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    // The audit's phone: Lighthouse's mobile preset.
    const page = await browser.newPage({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block' });
    await page.addInitScript(() => localStorage.setItem('quorvan.seen', 'true'));
    await page.goto(appUrl);
    await page.getByText('Quorvan Stories').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const html = await page.evaluate(() => {
      // A rule that styles nothing on the page is left out (pseudo-classes and -elements dropped to test).
      const inUse = (selector) => {
        try {
          return document.querySelector(selector.replace(/::?[\w-]+(\([^)]*\))?/g, '') || '*') !== null;
        } catch {
          return true;
        }
      };
      const rules = [];
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (rule instanceof CSSStyleRule && !inUse(rule.selectorText)) continue;
          rules.push(rule.cssText);
        }
      }
      const copy = document.documentElement.cloneNode(true);
      // The styles are inlined: their files are neither loaded nor preloaded; fonts preload as in the app.
      copy
        .querySelectorAll(
          'script, link[rel=modulepreload], link[rel=stylesheet], link[rel=manifest], link[rel=preload]:not([as=font]), style',
        )
        .forEach((n) => n.remove());
      const style = document.createElement('style');
      style.textContent = rules.join('\n');
      copy.querySelector('head').append(style);
      return '<!doctype html>\n' + copy.outerHTML;
    });
    return html.replaceAll(new URL(appUrl).origin, '');
  } finally {
    await browser.close();
  }
}
