/*
 * Shows the extra items in a dialog sheet as buttons that switch on and off. The sheet holds no
 * selection of its own: a tap hands the record to the caller, and the redraw that follows reads
 * `selected` from the same record again.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Button, ButtonBase, IconButton } from '@mui/material';
import { useReducer } from 'react';
import { showDialog } from '../../../app/core/dialogs';
import { recordKey, textOf, type Item } from '../itemsCatalogue';
import './itemsSelection.css';

interface SheetProps {
  extraItems: Item[];
  close: () => void;
  /** Adds or removes the extra item; the sheet redraws afterwards. */
  onToggle: (extra: Item) => void;
}

function AdditionalItemsSheet({ extraItems, close, onToggle }: SheetProps) {
  // The count itself is never read. Raising it forces a drawing, which is needed because a record
  // changed in place gives React no new prop to notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="qv-items-sheet">
      <div className="qv-card qv-items-sheet-bar">
        <h2 className="qv-t qv-items-sheet-title">Add Additional Items</h2>
        <IconButton aria-label="Close" onClick={close}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </div>
      <div className="qv-items-sheet-content">
        {extraItems.length === 0 ? (
          <p className="qv-t qv-items-sheet-empty">No Extra Items</p>
        ) : (
          <div className="qv-items-extras">
            {extraItems.map((extra) => {
              // Only a real `true` counts as chosen; an absent field or any other value draws the
              // button as off.
              const selected = extra.selected === true;
              return (
                <ButtonBase
                  key={recordKey(extra)}
                  aria-pressed={selected}
                  onClick={() => {
                    console.log(extra.selected);
                    // The caller has to change the record before this returns, so that the redraw
                    // below shows the new state.
                    onToggle(extra);
                    redraw();
                  }}
                  className={selected ? 'qv-items-extra qv-items-extra-on' : 'qv-items-extra'}
                >
                  {textOf(extra, 'itemName')}
                </ButtonBase>
              );
            })}
          </div>
        )}
      </div>
      <Button variant="contained" onClick={close} className="qv-items-done">
        Done
      </Button>
    </div>
  );
}

/** Opens the extra-items sheet; settles once it has closed, by any means. */
export function openAdditionalItemsSheet(extraItems: Item[], onToggle: (extra: Item) => void): Promise<void> {
  // `close` is wrapped so that the buttons' click event is not passed on as the dialog's result.
  return showDialog<void>(
    (close) => <AdditionalItemsSheet extraItems={extraItems} close={() => close()} onToggle={onToggle} />,
    { sheet: true, label: 'Add Additional Items', paperSx: { maxHeight: '100%' } },
  ).then(() => undefined);
}
