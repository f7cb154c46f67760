import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box, Card, IconButton, Typography } from '@mui/material';
import { useReducer } from 'react';
import { showDialog } from '../../../app/dialogs';
import { Counter } from '../../../widgets/Counter';
import { descriptionOf, imageOf, quantityOf, subItems, textOf, type Item } from '../itemsCatalogue';
import { ItemPicture } from './ItemPicture';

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
    <Box>
      <Card
        elevation={1}
        square
        sx={{
          display: 'flex',
          alignItems: 'center',
          p: '4px 4px 4px 48px',
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 600 }}>
          {name}
        </Typography>
        <IconButton aria-label="Close" onClick={close}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </Card>
      <Box sx={{ p: '20px', display: 'grid', gap: '10px' }}>
        {subItems(item).map((part, index) => {
          const partName = textOf(part, 'itemName');
          return (
            <Box
              key={index}
              role="group"
              aria-label={partName}
              sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}
            >
              <ItemPicture address={imageOf(part)} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{partName}</Typography>
                <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{description}</Typography>
              </Box>
              <Counter
                value={quantityOf(part)}
                onChanged={(value) => {
                  part.quantity = value;
                  redraw();
                  onPartChanged();
                }}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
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
