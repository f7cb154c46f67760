// The first-screen budget: the gzip'd size of every JavaScript and CSS file the built app fetches before
// Home can take a tap, whatever asks for it (the entry and its imports, Home's chunk, and whatever start-up
// loads beside them, the sign-in service's SDK included), measured in Chromium on the stand-in: Home opened
// with onboarding seen, until no file has been asked for in QUIET_MS, with no tap made. Work the app leaves
// to an idle moment (requestIdleCallback: the next screens' code, say) comes after Home can take a tap, so
// the page gets no idle callbacks here. Fails over budget.
//   node scripts/budget.mjs [dist]
/* global window */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin/server.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const BUDGET_KB = 150;
const QUIET_MS = 2000;
const dist = path.resolve(process.argv[2] ?? 'dist');

/** The build's files the page asked for before it went quiet, in order, by their path in the build. */
async function firstScreenFiles(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
    await page.addInitScript(() => {
      localStorage.setItem('quorvan.seen', 'true');
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => {};
    });
    const files = [];
    let last = Date.now();
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin !== new URL(url).origin) return;
      const file = decodeURIComponent(address.pathname.slice(1));
      if (!/\.(js|css|woff2)$/.test(file) || files.includes(file)) return;
      files.push(file);
      last = Date.now();
    });
    await page.goto(url);
    await page.getByText('Quorvan Stories').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => !('quorvanEarlyTap' in window));
    while (Date.now() - last < QUIET_MS) await page.waitForTimeout(250);
    return files;
  } finally {
    await browser.close();
  }
}

const standin = await startStandin({ port: 0, dist });
let files;
try {
  files = await firstScreenFiles(standin.url);
} finally {
  await standin.close();
}
const gzipKB = (list) =>
  list.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dist, file))).length, 0) / 1024;
const code = files.filter((file) => !file.endsWith('.woff2'));
const fonts = files.filter((file) => file.endsWith('.woff2'));
const kb = gzipKB(code);
console.log(
  `First screen: ${code.length} files, ${kb.toFixed(1)} KB gzip of JavaScript and CSS fetched before Home takes ` +
    `a tap (budget ${BUDGET_KB} KB), and ${fonts.length} font files`,
);
if (process.env.BUDGET_LIST === '1') for (const file of code) console.log(`  ${file}`);
if (kb > BUDGET_KB) {
  console.error('Over the first-screen budget.');
  process.exit(1);
}
