import { useEffect, useMemo, useReducer, useRef, type RefObject } from 'react';

/**
 * A view's state held in one object that is changed in place: `setState(change)` runs the change, then
 * draws the view again (with no change it only draws again).
 */
export function useViewState<T extends object>(initial: T): [T, (change?: () => void) => void] {
  const s = useRef(initial).current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setState = useMemo(
    () => (change?: () => void) => {
      change?.();
      redraw();
    },
    [],
  );
  return [s, setState];
}

/**
 * Runs `start` once per opening of the view (not again on strict mode's second mount); the flag it returns
 * tells late replies whether the view is still on screen.
 */
export function useOpening(start: () => void): RefObject<boolean> {
  const alive = useRef(true);
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      first.current();
    }
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
