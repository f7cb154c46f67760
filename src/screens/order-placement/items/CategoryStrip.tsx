import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import type { CategoryChip } from '../itemsCatalogue';
import './itemsSelection.css';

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
    <div role="toolbar" aria-label="Categories" className="qv-items-chips">
      {chips.map((chip, index) => (
        <ButtonBase
          key={chip.name}
          aria-pressed={chip.selected}
          onClick={() => onTap(index)}
          className={chip.selected ? 'qv-items-chip qv-items-chip-on' : 'qv-items-chip'}
        >
          {chip.name}
        </ButtonBase>
      ))}
    </div>
  );
});
