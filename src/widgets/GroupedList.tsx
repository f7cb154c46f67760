import { Box } from '@mui/material';
import { Fragment, type Key, type ReactNode } from 'react';
import { sortGrouped } from './groupedOrder';

export { descendingText } from './groupedOrder';

export interface GroupedListProps<T, G> {
  /** Sorted in place: callers rely on the list itself taking the order it is drawn from. */
  items: T[];
  groupOf: (item: T) => G;
  /** Orders the groups; the list is drawn from its end, so a descending comparison shows ascending groups. */
  compareGroups: (a: G, b: G) => number;
  /** Orders the items of one group, in the same reversed sense; without it a group keeps the list's order. */
  compareItems?: (a: T, b: T) => number;
  renderGroupHeader: (group: G) => ReactNode;
  renderItem: (item: T) => ReactNode;
  itemKey?: (item: T) => Key;
  /** Draws only the first `limit` entries (with their headers), for a long list drawn in slices. */
  limit?: number;
}

/** Sorts the given list in place and draws it from its end to its start, with a header before each group. */
export function GroupedList<T, G>({
  items,
  groupOf,
  compareGroups,
  compareItems,
  renderGroupHeader,
  renderItem,
  itemKey,
  limit = Infinity,
}: GroupedListProps<T, G>) {
  sortGrouped(items, groupOf, compareGroups, compareItems);
  const drawn: ReactNode[] = [];
  let previous: { group: G } | undefined;
  const end = Math.max(-1, items.length - 1 - limit);
  for (let i = items.length - 1; i > end; i--) {
    const item = items[i];
    const group = groupOf(item);
    const header = !previous || compareGroups(previous.group, group) !== 0 ? renderGroupHeader(group) : null;
    previous = { group };
    drawn.push(
      <Fragment key={itemKey ? itemKey(item) : i}>
        {header}
        {renderItem(item)}
      </Fragment>,
    );
  }
  return <Box>{drawn}</Box>;
}
