import { useEffect, type RefObject } from 'react';

/**
 * Tells `onChange` whenever the card of an entry comes on screen or leaves it. The list's cards are its
 * direct children, each with `data-index`, its entry's position in `entries`.
 */
export function useOnScreen<T>(
  list: RefObject<HTMLElement | null>,
  entries: readonly T[],
  onChange: (entry: T, shown: boolean) => void,
): void {
  useEffect(() => {
    const element = list.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((changes) => {
      for (const change of changes) {
        const entry = entries[Number((change.target as HTMLElement).dataset.index)];
        if (entry !== undefined) onChange(entry, change.isIntersecting);
      }
    });
    for (const card of element.children) observer.observe(card);
    return () => observer.disconnect();
  });
}
