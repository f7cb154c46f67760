/** What the navigator writes into each history entry: the page's place on the stack and its route. */
export interface HistoryMark {
  idx: number;
  name: string | null;
  args: unknown;
}

export const MARK = 'quorvanNav';

export function markOf(state: unknown): HistoryMark | null {
  const mark = (state as Record<string, unknown> | null)?.[MARK];
  return mark && typeof (mark as HistoryMark).idx === 'number' ? (mark as HistoryMark) : null;
}
