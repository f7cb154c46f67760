// The order a grouped list draws its entries in, apart from the list's drawing.

/**
 * The in-place, stable sort behind the list: by group, then by item where a comparison is given. The list
 * draws the sorted entries from the last to the first.
 */
export function sortGrouped<T, G>(
  items: T[],
  groupOf: (item: T) => G,
  compareGroups: (a: G, b: G) => number,
  compareItems?: (a: T, b: T) => number,
): T[] {
  return items.sort(
    (a, b) => compareGroups(groupOf(a), groupOf(b)) || (compareItems ? compareItems(a, b) : 0),
  );
}

/** Plain text order by character code, capitals before small letters, reversed for the list's drawing order. */
export function descendingText(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}
