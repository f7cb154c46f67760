import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box, Button, ButtonBase, Card, IconButton, Typography } from '@mui/material';
import { useReducer } from 'react';
import { showDialog } from '../../../app/dialogs';
import { indigo } from '../../../widgets/colors';
import { recordKey, textOf, type Item } from '../itemsCatalogue';

interface SheetProps {
  extraItems: Item[];
  close: () => void;
  /** Adds or removes the extra item; the sheet redraws afterwards. */
  onToggle: (extra: Item) => void;
}

function AdditionalItemsSheet({ extraItems, close, onToggle }: SheetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Card elevation={1} square sx={{ display: 'flex', alignItems: 'center', p: '4px 4px 4px 15px' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          Add Additional Items
        </Typography>
        <IconButton aria-label="Close" onClick={close}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </Card>
      <Box sx={{ p: '15px', overflowY: 'auto' }}>
        {extraItems.length === 0 ? (
          <Typography sx={{ textAlign: 'center' }}>No Extra Items</Typography>
        ) : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}>
            {extraItems.map((extra) => {
              const selected = extra.selected === true;
              return (
                <ButtonBase
                  key={recordKey(extra)}
                  aria-pressed={selected}
                  onClick={() => {
                    console.log(extra.selected);
                    onToggle(extra);
                    redraw();
                  }}
                  sx={{
                    px: '14px',
                    py: '8px',
                    borderRadius: '20px',
                    border: `1px solid ${indigo}`,
                    bgcolor: selected ? indigo : '#FFFFFF',
                    color: selected ? '#FFFFFF' : '#000000',
                    fontSize: 12,
                    fontWeight: 600,
                    '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 },
                  }}
                >
                  {textOf(extra, 'itemName')}
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        onClick={close}
        sx={{ height: 50, borderRadius: 0, bgcolor: indigo, color: '#FFFFFF', flexShrink: 0 }}
      >
        Done
      </Button>
    </Box>
  );
}

/** Opens the extra-items sheet; settles once it has closed, by any means. */
export function openAdditionalItemsSheet(extraItems: Item[], onToggle: (extra: Item) => void): Promise<void> {
  return showDialog<void>(
    (close) => <AdditionalItemsSheet extraItems={extraItems} close={() => close()} onToggle={onToggle} />,
    { sheet: true, label: 'Add Additional Items', paperSx: { maxHeight: '100%' } },
  ).then(() => undefined);
}
