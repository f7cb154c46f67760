import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import { indigo } from '../../../widgets/colors';
import type { CategoryChip } from '../itemsCatalogue';

/** The six category pills in a row that scrolls sideways; `selected` (the highlighted index) redraws it. */
export const CategoryStrip = memo(function CategoryStrip({
  chips,
  onTap,
}: {
  chips: readonly CategoryChip[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <Box
      role="toolbar"
      aria-label="Categories"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        height: 34,
        alignItems: 'center',
        px: '2px',
        flexShrink: 0,
      }}
    >
      {chips.map((chip, index) => (
        <ButtonBase
          key={chip.name}
          aria-pressed={chip.selected}
          onClick={() => onTap(index)}
          sx={{
            flexShrink: 0,
            height: 30,
            px: '12px',
            borderRadius: '15px',
            fontSize: 13,
            whiteSpace: 'nowrap',
            bgcolor: chip.selected ? indigo : 'grey.200',
            color: chip.selected ? '#FFFFFF' : 'grey.700',
            '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 1 },
          }}
        >
          {chip.name}
        </ButtonBase>
      ))}
    </Box>
  );
});
