// Lighthouse's performance audit of one page, mobile preset (simulated slow 4G, CPU 4x), in a fresh
// Chromium per run; the run with the median score stands for the page.
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One audit's figures; with `keepTrace`, the page's trace events beside them (`events`). */
export async function auditOnce(executablePath, url, prefs, keepTrace = false) {
  // Chromium run as root starts only without its sandbox (Playwright's launches add the flag themselves).
  const browser = await puppeteer.launch({
    executablePath,
    args: ['--headless=new', ...CHROMIUM_FLAGS, '--no-sandbox'],
  });
  try {
    const page = await browser.newPage();
    // Lighthouse clears the origin's storage before it loads the page: the preferences go in as the
    // document starts, as the app would find them on a phone that has run it before.
    await page.evaluateOnNewDocument((seed) => {
      for (const [key, value] of Object.entries(seed))
        localStorage.setItem(`quorvan.${key}`, JSON.stringify(value));
    }, prefs);
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    const { audits, categories } = result.lhr;
    const requests = audits['network-requests'].details.items;
    const transfer = (type) =>
      requests.filter((r) => r.resourceType === type).reduce((sum, r) => sum + (r.transferSize ?? 0), 0) /
      1024;
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      tti: audits['interactive'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      si: audits['speed-index'].numericValue,
      fontKB: transfer('Font'),
      fonts: requests.filter((r) => r.resourceType === 'Font').length,
      scriptKB: transfer('Script'),
      events: keepTrace ? result.artifacts.Trace.traceEvents : undefined,
    };
  } finally {
    await browser.close();
  }
}

/**
 * `runs` audits of the page; the figures of the median-scoring run, with the median LCP, TBT and TTI and
 * every run's score and LCP.
 */
export async function audit(executablePath, url, { runs = 3, prefs = {} } = {}) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await auditOnce(executablePath, url, prefs));
  const score = median(all.map((r) => r.score));
  const chosen = all.find((r) => r.score === score);
  return {
    ...chosen,
    lcp: median(all.map((r) => r.lcp)),
    tbt: median(all.map((r) => r.tbt)),
    tti: median(all.map((r) => r.tti)),
    scores: all.map((r) => r.score),
    lcps: all.map((r) => r.lcp),
  };
}
