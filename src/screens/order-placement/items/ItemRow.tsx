import { ButtonBase } from '@mui/material';
import { memo, useLayoutEffect, useReducer } from 'react';
import { Counter, NotWorkingCounter } from '../../../widgets/Counter';
import { descriptionOf, imageOf, isComposite, textOf, totalOf, type Item } from '../itemsCatalogue';
import { ItemPicture } from './ItemPicture';
import './itemsSelection.css';

export interface ItemRowProps {
  item: Item;
  /** Vehicle rows show the name only. */
  showDescription: boolean;
  /** The row's own counter changed the record's count; the row has drawn it already. */
  onCount: (item: Item, value: number) => void;
  onCustomize: (item: Item) => void;
}

/**
 * The count each record's row shows on screen. The screen changes counts in place (a sheet, the extras)
 * and the row's own counter redraws the row alone, so a row is drawn again exactly when its record's count
 * is not the one it shows.
 */
const shownCounts = new WeakMap<Item, number>();

const sameRow = (before: ItemRowProps, after: ItemRowProps) =>
  before.item === after.item &&
  before.showDescription === after.showDescription &&
  before.onCount === after.onCount &&
  before.onCustomize === after.onCustomize &&
  shownCounts.get(after.item) === totalOf(after.item);

/** One catalogue row: picture, name and description, and its counter (or the button to its parts). */
export const ItemRow = memo(function ItemRow({ item, showDescription, onCount, onCustomize }: ItemRowProps) {
  // A tap on the counter draws this row again, not the screen and its list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const total = totalOf(item);
  // Noted once on screen: a drawing React sets aside shows nothing.
  useLayoutEffect(() => void shownCounts.set(item, total));
  const name = textOf(item, 'itemName');
  return (
    <div data-testid="item-row" aria-label={name} role="group" className="qv-items-row">
      <ItemPicture address={imageOf(item)} />
      <div className="qv-items-row-text">
        <p className="qv-t qv-items-name">{name}</p>
        {showDescription && <p className="qv-t qv-items-note">{descriptionOf(item)}</p>}
      </div>
      {isComposite(item) ? (
        <ButtonBase
          onClick={() => onCustomize(item)}
          // The name starts with what the button shows (the count and "Customizable").
          aria-label={`${total} Customizable: ${name}`}
          className="qv-items-customize"
        >
          <NotWorkingCounter total={total} />
          <span className="qv-t qv-items-customize-label">Customizable</span>
        </ButtonBase>
      ) : (
        <Counter
          value={total}
          name={name}
          onChanged={(value) => {
            onCount(item, value);
            redraw();
          }}
        />
      )}
    </div>
  );
}, sameRow);
