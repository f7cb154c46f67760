import { memo } from 'react';
import { descendingText, GroupedList } from '../../../widgets/GroupedList';
import { screenful, useRevealed } from '../../../widgets/revealed';
import { recordKey, textOf, totalOf, type Item } from '../itemsCatalogue';
import { GroupHeader } from './GroupHeader';
import { ItemRow } from './ItemRow';

const categoryOf = (item: Item) => textOf(item, 'categoryName');
const byNameDescending = (a: Item, b: Item) => descendingText(textOf(a, 'itemName'), textOf(b, 'itemName'));

// A row with its description is about 70 pixels high; the app bar, the category chips, the add button's
// band, the banner and Next take about 260 pixels of the screen's height.
const ROW_HEIGHT = 70;
const BARS_HEIGHT = 260;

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
 * the screen shows are drawn at once, with one to spare, the rest in idle slices.
 */
export const CatalogueList = memo(function CatalogueList({
  items,
  shownItems,
  onCount,
  onCustomize,
}: CatalogueListProps) {
  const limit = useRevealed(items.length, screenful(ROW_HEIGHT, { taken: BARS_HEIGHT, spare: 1 }));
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
              total={totalOf(item)}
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
