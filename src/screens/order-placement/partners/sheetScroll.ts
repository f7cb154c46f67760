// How the profile sheet's tabs and its section list follow each other.

export const PHOTOS = 0;
export const ABOUT = 1;
export const CONTACT = 2;
export const REVIEWS = 3;

/** One scroll: the section to bring into view, where it should stand (0 top, 1 bottom) and how long. */
export interface ScrollStep {
  section: number;
  alignment: number;
  durationMs: number;
}

const chain = (...steps: [number, number][]): ScrollStep[] =>
  steps.map(([section, alignment]) => ({ section, alignment, durationMs: 200 }));

/**
 * The scrolling that a tap on a tab starts, given the tab selected before it. Every section is always
 * part of the list here, so a section tab scrolls straight to its section; REVIEWS has no section and
 * walks down the list to the contact section instead.
 */
export function tapSteps(tab: number, previous: number): ScrollStep[] {
  switch (tab) {
    case PHOTOS:
      return [{ section: PHOTOS, alignment: 0, durationMs: 800 }];
    case ABOUT:
      return [{ section: ABOUT, alignment: 0, durationMs: 400 }];
    case CONTACT:
      return [{ section: CONTACT, alignment: 0, durationMs: 600 }];
    default:
      return previous === PHOTOS
        ? chain([PHOTOS, 0], [PHOTOS, 0.5], [ABOUT, 0], [ABOUT, 0.5], [CONTACT, 0], [CONTACT, 0.5])
        : chain([ABOUT, 1], [CONTACT, 0]);
  }
}

export type Direction = 'forward' | 'reverse' | null;

/**
 * The tab that a hand-made scroll selects, from the offset and the measured section heights (undefined
 * until measured); null leaves the selection as it is. Bounds are strict, so an offset on a bound keeps it.
 */
export function spyTab(
  p: number,
  direction: Direction,
  heights: readonly (number | undefined)[],
): number | null {
  if (direction === null) return null;
  const slack = direction === 'forward' ? 200 : 0;
  let start = 0;
  for (let section = PHOTOS; section <= CONTACT; section++) {
    const height = heights[section];
    // A band that needs a height never measured is passed over, and so is every band after it.
    if (height === undefined) return null;
    const low = section === PHOTOS ? (direction === 'forward' ? 0 : -Infinity) : start + slack;
    const high = start + height + slack;
    if (p > low && p < high) return section;
    start += height;
  }
  return null;
}

/** The scroll offset that puts a section at an alignment inside the visible part below the pinned tabs. */
export function offsetFor(
  sectionTop: number,
  sectionHeight: number,
  alignment: number,
  viewport: number,
  pinned: number,
): number {
  return sectionTop - pinned - alignment * (viewport - pinned - sectionHeight);
}
