import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

// What every screen is checked for, as the customer sees it: the accessibility checker finds nothing
// serious, no text is cut by its box or the screen's edge, and every control can be hit by a thumb.

/** The smallest hit area of a control, each way, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Waits until the page is at rest: the two-second messages gone and every fade and slide ended (a
 * snackbar or sheet half-way through its fade has the contrast of its opacity, and a page coming in is
 * measured where it comes to rest). A covered page's animations are not waited for: once the page above
 * has come in, the covered one is no longer drawn, and its animations stand still until it shows again.
 */
export async function settle(page: Page) {
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return !target?.closest('.qv-covered');
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** WCAG 2.1 A and AA rules: the serious or critical findings on the page as it shows. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

/** The part of the document the customer is looking at: the open sheet, dialog or menu, else the top page. */
function shownRoots(): Element[] {
  const modals = [...document.querySelectorAll('body > .MuiModal-root:not(.MuiModal-hidden)')];
  if (modals.length) return [modals[modals.length - 1]];
  const menus = [...document.querySelectorAll('body > .MuiPopper-root')];
  if (menus.length) return [menus[menus.length - 1]];
  return [...document.querySelectorAll('section.qv-page:not([aria-hidden])')];
}

/**
 * Texts cut by a box that does not scroll, ellipsised, reaching past the screen's edge outside a strip that
 * scrolls sideways, and pages that scroll sideways. Each finding names the text.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(`(${findTextFaults.toString()})((${shownRoots.toString()})())`) as Promise<string[]>;
}

function findTextFaults(roots: Element[]): string[] {
  const faults = new Set<string>();
  const width = window.innerWidth;
  const slack = 1;
  const tagOf = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
  // The element reaching furthest right that no box inside the scroller clips.
  const widest = (scroller: Element) => {
    const unclipped = (el: Element) => {
      for (let box = el.parentElement; box && box !== scroller; box = box.parentElement)
        if (getComputedStyle(box).overflowX !== 'visible') return false;
      return true;
    };
    return [...scroller.querySelectorAll('*')]
      .filter(unclipped)
      .reduce(
        (best, el) => (el.getBoundingClientRect().right > best.getBoundingClientRect().right ? el : best),
        scroller,
      );
  };
  const name = (text: string) => JSON.stringify(text.trim().replace(/\s+/g, ' ').slice(0, 40));
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const scrollsDown = (el: Element) => scrolls(getComputedStyle(el).overflowY);
  // A strip scrolls sideways only (its other overflow computes to "auto" when left visible).
  // A carousel moves its track instead: its neighbours peek in by design.
  const isStrip = (el: Element) =>
    (scrolls(getComputedStyle(el).overflowX) &&
      (!scrollsDown(el) || el.scrollHeight <= el.clientHeight + slack)) ||
    (!!el.firstElementChild && getComputedStyle(el.firstElementChild).transform !== 'none');
  for (const root of roots) {
    // A page or sheet that scrolls up and down never scrolls sideways.
    for (const el of [root, ...root.querySelectorAll('*')])
      if (scrollsDown(el) && !isStrip(el) && el.scrollWidth > el.clientWidth + slack && el.clientWidth > 0)
        faults.add(`scrolls sideways: ${tagOf(el)}, widest ${tagOf(widest(el))}`);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!text.trim() || !el) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const style = getComputedStyle(el);
      // Text kept for screen readers only.
      if (style.position === 'absolute' && el.clientWidth <= 1 && el.clientHeight <= 1) continue;
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + slack) {
        faults.add(`ellipsised: ${name(text)}`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)) {
        // Inside a strip that scrolls sideways the rest of a line shows when scrolled, and inside a page
        // that scrolls down the rest of its lines: the boxes around the scroller no longer cut them.
        let inStrip = false;
        let inPage = false;
        let hidden = false;
        for (let box = el as Element | null; box && !hidden; box = box.parentElement) {
          const own = getComputedStyle(box);
          const frame = box.getBoundingClientRect();
          const left = frame.left + box.clientLeft;
          const top = frame.top + box.clientTop;
          const right = left + box.clientWidth;
          const bottom = top + box.clientHeight;
          const strip = isStrip(box);
          const pageScroller = !strip && scrollsDown(box);
          if (!inStrip && !strip && own.overflowX !== 'visible') {
            if (line.right <= left || line.left >= right) hidden = true;
            else if (line.left < left - slack || line.right > right + slack)
              faults.add(`cut at the side: ${name(text)}`);
          }
          // A summary clamped to its lines is cut by design.
          const clamped = own.webkitLineClamp !== 'none';
          if (!inPage && !pageScroller && !clamped && own.overflowY !== 'visible') {
            if (line.bottom <= top || line.top >= bottom) hidden = true;
            else if (line.top < top - slack || line.bottom > bottom + slack)
              faults.add(`cut at the top or bottom: ${name(text)}`);
          }
          inStrip ||= strip;
          inPage ||= pageScroller;
        }
        if (hidden || inStrip) continue;
        if (line.right > 0 && line.left < width && (line.left < -slack || line.right > width + slack))
          faults.add(`past the screen's edge: ${name(text)}`);
      }
    }
  }
  return [...faults];
}

/**
 * Every tappable control shown whose hit area (the region where a tap reaches it, its label or its field's
 * frame, measured across and down through its middle) is smaller than the minimum either way; each finding names the control and its size.
 * Each control is scrolled to the middle of its scroller to be measured; the scrollers are put back.
 */
export function smallTargets(page: Page, narrow?: RegExp): Promise<string[]> {
  return page.evaluate(
    `(${findSmallTargets.toString()})((${shownRoots.toString()})(), ${MIN_TARGET}, ${narrow ?? 'undefined'})`,
  ) as Promise<string[]>;
}

function findSmallTargets(roots: Element[], min: number, narrow?: RegExp): string[] {
  const selector = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'select',
    'textarea',
    'summary',
    '[role=button]',
    '[role=link]',
    '[role=tab]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=switch]',
    '[role=menuitem]',
    '[role=option]',
    '[role=slider]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const scrollers = [...document.querySelectorAll('*')]
    .filter((el) => el.scrollTop || el.scrollLeft)
    .map((el) => [el, el.scrollTop, el.scrollLeft] as const);
  const found: string[] = [];
  const nameOf = (el: Element) =>
    (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.getAttribute('placeholder') ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 30) || el.outerHTML.slice(0, 60);
  const controls = roots.flatMap((root) => [...root.querySelectorAll(selector)]);
  for (const el of controls) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
    if (el.closest('[inert]')) continue;
    const style = getComputedStyle(el);
    if (style.pointerEvents === 'none') continue;
    // A control that only carries a link inside a sentence is exempt, as its line is the sentence's.
    if (el.matches('a') && style.display === 'inline' && inSentence(el)) continue;
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const owns = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      if (el === hit || el.contains(hit)) return true;
      // A label passes its taps to its control, and a text field's frame focuses its field.
      const label = hit.closest('label');
      if (label && (label.control === el || label.contains(el))) return true;
      const frame = hit.closest('.MuiInputBase-root, .qv-field-box');
      return !!frame && frame.contains(el) && !frame.querySelector('button, [role=button]')?.contains(hit);
    };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    if (!owns(cx, cy)) {
      // Another control's hit area over this one's middle takes its taps.
      const over = document.elementFromPoint(cx, cy)?.closest(selector);
      if (over) found.push(`${nameOf(el)}: covered by ${nameOf(over)}`);
      continue;
    }
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 120 && owns(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const left = reach(-1, 0);
    const right = reach(1, 0);
    const up = reach(0, -1);
    const down = reach(0, 1);
    const across = left + right + 1;
    const tall = up + down + 1;
    const narrowAllowed = !!narrow && narrow.test(nameOf(el));
    if ((across < min && !narrowAllowed) || tall < min) found.push(`${nameOf(el)}: ${across}×${tall}`);
  }
  for (const [el, top, left] of scrollers) el.scrollTo({ top, left, behavior: 'instant' });
  return found;

  function inSentence(link: Element): boolean {
    const parent = link.parentElement;
    if (!parent) return false;
    return [...parent.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim(),
    );
  }
}

/**
 * Checks the screen as it shows now (axe, texts, hit areas), each as a soft expectation so one run reports
 * every finding, and saves a screenshot named after the screen and the window's width.
 */
export async function checkScreen(
  page: Page,
  info: TestInfo,
  name: string,
  /** Controls that may be narrower than the minimum (never lower, never covered), by name. */
  narrow?: RegExp,
) {
  await settle(page);
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: info.outputPath(`${name}-${width}.png`) });
  expect.soft(await textFaults(page), `${name} at ${width} px: texts`).toEqual([]);
  expect.soft(await smallTargets(page, narrow), `${name} at ${width} px: hit areas`).toEqual([]);
  expect.soft(await seriousViolations(page), `${name} at ${width} px: axe`).toEqual([]);
}
