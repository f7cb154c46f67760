import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { Counter, NotWorkingCounter } from '../../../widgets/Counter';
import { descriptionOf, imageOf, isComposite, textOf, type Item } from '../itemsCatalogue';
import { ItemPicture } from './ItemPicture';
import './itemsSelection.css';

export interface ItemRowProps {
  item: Item;
  /** The record's count, given apart from the record so a changed count redraws the row. */
  total: number;
  /** Vehicle rows show the name only. */
  showDescription: boolean;
  onCount: (item: Item, value: number) => void;
  onCustomize: (item: Item) => void;
}

/** One catalogue row: picture, name and description, and its counter (or the button to its parts). */
export const ItemRow = memo(function ItemRow({
  item,
  total,
  showDescription,
  onCount,
  onCustomize,
}: ItemRowProps) {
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
        <Counter value={total} name={name} onChanged={(value) => onCount(item, value)} />
      )}
    </div>
  );
});
