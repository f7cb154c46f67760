// Remakes bench/floor/index.html: the home screen's first view as a static, script-free page (the DOM of the
// built app once Home has settled, with its style rules inlined), the floor that `npm run bench` compares
// the app with. Its fonts are the app's, under their names without the build's hash: the bench copies
// them beside the page.
//
//   npx vite build && node bench/make-floor.mjs
/* global document, CSSStyleRule */
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { writeFileSync } from 'node:fs';
import { startStandin } from '../standin/server.mjs';

const executablePath = chromiumPath();
const standin = await startStandin({ port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block' });
  await page.addInitScript(() => localStorage.setItem('quorvan.seen', 'true'));
  await page.goto(standin.url);
  await page.getByText('Quorvan Stories').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(6500); // the stories' rings close over six seconds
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
    copy
      .querySelectorAll('script, link[rel=modulepreload], link[rel=stylesheet], link[rel=manifest], style')
      .forEach((n) => n.remove());
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    copy.querySelector('head').append(style);
    return '<!doctype html>\n' + copy.outerHTML;
  });
  const origin = new URL(standin.url).origin;
  const floor = html
    .replaceAll(origin, '')
    .replace(/url\("?[^")]*?([\w-]+)-[\w-]{8}\.woff2"?\)/g, 'url("fonts/$1.woff2")');
  writeFileSync(new URL('./floor/index.html', import.meta.url), floor);
  console.log(`bench/floor/index.html: ${floor.length} characters`);
} finally {
  await browser.close();
  await standin.close();
}
