import { pathFromHash } from './match';

/** What the navigator writes into each history entry: the page's place on the stack and its route. */
export interface HistoryMark {
  idx: number;
  name: string | null;
  args: unknown;
}

export const MARK = 'quorvanNav';

/**
 * The route the app opens on and its argument: the address bar's (a reload, a link), else `initialRoute`.
 * A page drawn ahead of time, outside a browser, has no address bar.
 */
export function openingRoute(initialRoute: string): { name: string; args: unknown } {
  if (typeof location === 'undefined') return { name: initialRoute, args: undefined };
  return {
    name: location.hash ? pathFromHash(location.hash) : initialRoute,
    args: markOf(history.state)?.args,
  };
}

export function markOf(state: unknown): HistoryMark | null {
  const mark = (state as Record<string, unknown> | null)?.[MARK];
  return mark && typeof (mark as HistoryMark).idx === 'number' ? (mark as HistoryMark) : null;
}
