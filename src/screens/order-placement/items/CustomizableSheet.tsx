import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { IconButton } from '@mui/material';
import { useReducer } from 'react';
import { showDialog } from '../../../app/core/dialogs';
import { Counter } from '../../../widgets/Counter';
import { descriptionOf, imageOf, quantityOf, subItems, textOf, type Item } from '../itemsCatalogue';
import { ItemPicture } from './ItemPicture';
import './itemsSelection.css';

interface SheetProps {
  item: Item;
  close: () => void;
  /** Runs after a part's count has changed, so the screen can sum the parts again. */
  onPartChanged: () => void;
}

function CustomizableSheet({ item, close, onPartChanged }: SheetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = textOf(item, 'itemName');
  // The parts show the description of the item itself.
  const description = descriptionOf(item);
  return (
    <div>
      <div className="qv-card qv-items-parts-bar">
        <h2 className="qv-t qv-items-parts-title">{name}</h2>
        <IconButton aria-label="Close" onClick={close}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </div>
      <div className="qv-items-parts">
        {subItems(item).map((part, index) => {
          const partName = textOf(part, 'itemName');
          return (
            <div key={index} role="group" aria-label={partName} className="qv-items-part">
              <ItemPicture address={imageOf(part)} />
              <div className="qv-items-row-text">
                <p className="qv-t qv-items-name">{partName}</p>
                <p className="qv-t qv-items-note">{description}</p>
              </div>
              <Counter
                value={quantityOf(part)}
                name={partName}
                onChanged={(value) => {
                  part.quantity = value;
                  redraw();
                  onPartChanged();
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the sheet that sets the parts of a composite item or vehicle. An item's sheet may grow to the
 * full height; a vehicle's keeps the standard height.
 */
export function openCustomizableSheet(
  item: Item,
  vehicle: boolean,
  onPartChanged: () => void,
): Promise<void> {
  return showDialog<void>(
    (close) => <CustomizableSheet item={item} close={() => close()} onPartChanged={onPartChanged} />,
    {
      sheet: true,
      label: textOf(item, 'itemName'),
      paperSx: vehicle
        ? { maxHeight: '56vh', borderRadius: '16px 16px 0 0' }
        : { maxHeight: '100%', borderRadius: '16px' },
    },
  ).then(() => undefined);
}
