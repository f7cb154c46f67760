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

/** False until the browser's first idle moment after the caller's first render, then true (a background render). */
export function useIdleReached(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setIdle(true))), []);
  return idle;
}
