// The phone every browser figure of the bench is taken on: 360x740 at DPR 2, a mobile touch screen and a
// CPU 4x slower, with a probe in the page that times taps to the next screen's content and keeps the
// page's Event Timing entries.
/* global window, document, requestAnimationFrame, MutationObserver */
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs';

export const SLOWDOWN = 4;
export const PHONE = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

export const launch = (executablePath) => chromium.launch({ executablePath, args: CHROMIUM_FLAGS });

function installProbe(prefs) {
  // Seeded on the first load only, so a reload keeps what the app wrote.
  if (!sessionStorage.getItem('bench.seeded')) {
    for (const [key, value] of Object.entries(prefs))
      localStorage.setItem(`quorvan.${key}`, JSON.stringify(key === 'data' ? JSON.stringify(value) : value));
    sessionStorage.setItem('bench.seeded', '1');
  }

  // Every interaction's entries (a tap's pointerdown, pointerup and click; a key's keydown, input and
  // keyup) with the step of the walk it belongs to: the one begun before the interaction started (the
  // observer may hear of it only once the walk has gone on to the next step).
  const events = [];
  const steps = [];
  window.benchStep = (name) => steps.push({ name, at: performance.now() });
  const stepAt = (time) => steps.findLast((step) => step.at <= time)?.name ?? '';
  window.benchEvents = () => events;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      events.push({
        step: stepAt(e.startTime),
        name: e.name,
        id: e.interactionId,
        start: e.startTime,
        duration: e.duration,
        delay: e.processingStart - e.startTime,
        processing: e.processingEnd - e.processingStart,
      });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });

  // A tap's wait counts from the finger lifting (the first pointerup after arming: a tap made before the
  // app's code ran is replayed by the app later, and the wait counts from the customer's tap).
  let tapAt = null;
  window.addEventListener('pointerup', (event) => (tapAt ??= event.timeStamp), true);
  window.addEventListener('click', (event) => (tapAt ??= event.timeStamp), true);
  const onTop = () => [...document.querySelectorAll('section.qv-page:not([aria-hidden]):not([inert])')];
  const found = ({ selector, text }) =>
    [document, ...onTop()]
      .slice(selector.startsWith('[role=dialog]') ? 0 : 1)
      .some((root) =>
        [...root.querySelectorAll(selector)].some(
          (el) =>
            !el.closest('[inert]') &&
            el.checkVisibility() &&
            (text === undefined || el.textContent.includes(text)),
        ),
      );
  window.benchContentShown = found;
  /** Resolves to the milliseconds from the tap to the frame after `content` shows on the top page. */
  // Looked for in the frame after each change of the document, before its paint: the frame works out its
  // style then anyway, so the look adds little to what it measures (from the mutation callback itself,
  // `checkVisibility` forced the style in the middle of the app's own task). Only a change asks for a
  // frame: a look at every frame kept the page drawing frames the app never asked for, and the app's
  // work after a tap's paint waited behind them.
  window.benchPainted = (content) =>
    new Promise((resolve) => {
      tapAt = null;
      let asked = false;
      const look = () => {
        asked = false;
        if (tapAt === null || !found(content)) return;
        changes.disconnect();
        setTimeout(() => resolve(performance.now() - tapAt));
      };
      const changes = new MutationObserver(() => {
        if (!asked) requestAnimationFrame(look);
        asked = true;
      });
      changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    });
}

/** A new phone context with the app's preferences seeded once, CPU slowed, on `url`. */
export async function openPhone(browser, url, prefs = { seen: true }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(installProbe, prefs);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(url);
  return { context, page, cdp };
}

/** The page on top of the navigator's stack. */
export const top = (page) => page.locator('section.qv-page:not([aria-hidden])');

/**
 * Taps and resolves to the milliseconds until `content` ({ selector, text? }, looked for on the top page,
 * or anywhere for a dialog's "[role=dialog] ..." selector) has painted; it must not show before the tap.
 */
export async function timedTap(page, content, tap) {
  await page.waitForFunction((c) => !window.benchContentShown(c), content);
  await page.evaluate((c) => {
    window.benchTiming = window.benchPainted(c);
  }, content);
  await tap();
  return page.evaluate(() => window.benchTiming);
}

/** Names the walk's step that the interactions from now on belong to. */
export const step = (page, name) => page.evaluate((n) => window.benchStep(n), name);

/** The worst interaction so far (the longest entry of any interaction): { duration, step, name }. */
export async function worstInteraction(page) {
  const events = await page.evaluate(() => window.benchEvents());
  return events.reduce((worst, e) => (e.duration > worst.duration ? e : worst), {
    duration: 0,
    step: '(none over 16 ms)',
    name: '',
  });
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
