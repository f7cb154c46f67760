import { memo, useState } from 'react';
import { descendingText, GroupedList } from '../../../widgets/GroupedList';
import { useRevealed } from '../../../widgets/revealed';
import { recordKey, type Item } from '../itemsCatalogue';
import { GroupHeader } from './GroupHeader';
import { ItemRow } from './ItemRow';
import { byNameDescending, categoryOf, firstFrame } from './rowOrder';

// Rows added at each idle moment: a slice's drawing is put on the page in one go, and a tap made meanwhile
// waits for it; a few rows keep that wait within a few milliseconds on a slow phone.
const SLICE_ROWS = 8;

export interface CatalogueListProps {
  /** The whole catalogue, sorted in place as it is drawn. */
  items: Item[];
  /** The records that the search or chip leaves drawn. */
  shownItems: readonly Item[];
  /** Changes whenever a count or the list itself changed in place, so the rows are drawn again. */
  revision: number;
  onCount: (item: Item, value: number) => void;
  onCustomize: (item: Item) => void;
}

/**
 * The catalogue grouped by category. Every row stays mounted once drawn, and a search or chip only hides
 * rows: mounting hundreds of rows again on each keystroke would take far longer than a frame. The rows
 * the screen shows are drawn at once, the rest in idle slices.
 */
export const CatalogueList = memo(function CatalogueList({
  items,
  shownItems,
  onCount,
  onCustomize,
}: CatalogueListProps) {
  const [first] = useState(() => firstFrame(items).length);
  const limit = useRevealed(items.length, first, SLICE_ROWS);
  const shown = new Set(shownItems);
  const shownGroups = new Set(shownItems.map(categoryOf));
  return (
    <div aria-busy={limit < items.length}>
      <GroupedList
        items={items}
        limit={limit}
        groupOf={categoryOf}
        compareGroups={descendingText}
        compareItems={byNameDescending}
        itemKey={recordKey}
        renderGroupHeader={(name) => <GroupHeader name={name} hidden={!shownGroups.has(name)} />}
        renderItem={(item) => (
          <div hidden={!shown.has(item)} className="qv-items-slot">
            <ItemRow
              item={item}
              showDescription
              onCount={onCount}
              onCustomize={onCustomize}
            />
          </div>
        )}
      />
    </div>
  );
});
