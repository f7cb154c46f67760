import { startTransition, useEffect, useState } from 'react';

/** Runs `task` once the browser is idle (or after a while at the latest); the result cancels it. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/** Runs `task` once, after the customer's first tap or key on the page. */
export function afterFirstInput(task: () => void): void {
  const once = () => {
    removeEventListener('pointerdown', once, true);
    removeEventListener('keydown', once, true);
    task();
  };
  addEventListener('pointerdown', once, { capture: true, passive: true });
  addEventListener('keydown', once, { capture: true, passive: true });
}

/**
 * Runs `task` once, at the first of `events` on the page (the customer's first tap or key unless told), or
 * once the page has been left alone for `quietMs` and is idle, whichever comes first; the result cancels it.
 * For work a first screen can do without, so it neither competes with the screen's own start nor runs while
 * the customer is reading it.
 */
export function whenTouchedOrQuiet(
  task: () => void,
  quietMs = 3000,
  events: readonly string[] = ['pointerdown', 'keydown'],
): () => void {
  let cancelIdle = () => {};
  const once = () => {
    cancel();
    task();
  };
  const timer = setTimeout(() => (cancelIdle = whenIdle(once)), quietMs);
  function cancel() {
    clearTimeout(timer);
    cancelIdle();
    for (const name of events) removeEventListener(name, once, true);
  }
  for (const name of events) addEventListener(name, once, { capture: true, passive: true });
  return cancel;
}

/**
 * False until the first of `events` or a quiet moment (`whenTouchedOrQuiet`) after the caller's first render,
 * then true (a background render). Nothing is awaited while `active` is false (a page covered by another
 * does not build its later parts under the customer's taps there); once true it stays true.
 */
export function useTouchedOrQuiet(events?: readonly string[], active = true): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    if (!active || reached) return;
    return whenTouchedOrQuiet(() => startTransition(() => setReached(true)), undefined, events);
  }, [events, active, reached]);
  return reached;
}

/** False until the browser's first idle moment after the caller's first render, then true (a background render). */
export function useIdleReached(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return idle;
}
