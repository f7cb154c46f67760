import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../app/core/idle';

/**
 * About how many rows of `rowHeight` pixels fill the screen, with `spare` more below its edge; `taken` is
 * the part of the screen's height that its bars take. The screen's height, not the window's: reading the
 * window's in a render makes the browser lay out the page as it was, there and then (tens of milliseconds
 * on a slow phone), and a list's window is at most as high.
 */
export function screenful(rowHeight: number, { taken = 0, spare = 3 } = {}): number {
  return Math.max(1, Math.ceil((screenHeight() - taken) / rowHeight)) + spare;
}

/** The screen's height in CSS pixels (800 where there is none): see `screenful`. */
export function screenHeight(): number {
  return typeof screen === 'undefined' ? 800 : screen.height || 800;
}

/**
 * How many entries of a long list to draw: the first screenful at once, then `step` more at each idle
 * moment until all `total` are drawn. Each slice renders as a transition, so a tap meanwhile goes first.
 */
export function useRevealed(total: number, first: number, step = 40): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return whenIdle(() => startTransition(() => setCount((n) => n + step)), 300);
  }, [count, total, step]);
  return Math.min(count, total);
}
