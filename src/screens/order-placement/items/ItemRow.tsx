import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { memo } from 'react';
import { Counter, NotWorkingCounter } from '../../../widgets/Counter';
import { indigo } from '../../../widgets/colors';
import { descriptionOf, imageOf, isComposite, textOf, type Item } from '../itemsCatalogue';
import { ItemPicture } from './ItemPicture';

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
    <Card
      elevation={0}
      square
      data-testid="item-row"
      aria-label={name}
      role="group"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        borderBottom: '1px solid',
        borderColor: 'grey.300',
      }}
    >
      <ItemPicture address={imageOf(item)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{name}</Typography>
        {showDescription && (
          <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{descriptionOf(item)}</Typography>
        )}
      </Box>
      {isComposite(item) ? (
        <ButtonBase
          onClick={() => onCustomize(item)}
          aria-label={`Customize ${name}, ${total} chosen`}
          sx={{
            flexDirection: 'column',
            borderRadius: '8px',
            '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 },
          }}
        >
          <NotWorkingCounter total={total} />
          <Typography component="span" sx={{ fontSize: 10, color: 'grey.600' }}>
            Customizable
          </Typography>
        </ButtonBase>
      ) : (
        <Counter value={total} onChanged={(value) => onCount(item, value)} />
      )}
    </Card>
  );
});
