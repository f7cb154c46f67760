import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Box, Button, Card, Checkbox, FormControlLabel, IconButton, Typography } from '@mui/material';
import { useReducer } from 'react';
import { indigo } from '../../../widgets/colors';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';

export interface FilterFlags {
  warehouseFilter: boolean;
  installationFilter: boolean;
  unpackingFilter: boolean;
  insuranceFilter: boolean;
  premiumFilter: boolean;
}

export const noFilters = (): FilterFlags => ({
  warehouseFilter: false,
  installationFilter: false,
  unpackingFilter: false,
  insuranceFilter: false,
  premiumFilter: false,
});

/** The rows of the sheet: title, flag and the keyword that an offering must hold. */
export const filterRows: readonly { title: string; flag: keyof FilterFlags; keyword: string }[] = [
  { title: 'Warehouse', flag: 'warehouseFilter', keyword: 'warehouse' },
  { title: 'Installation', flag: 'installationFilter', keyword: 'installation' },
  { title: 'Unpacking', flag: 'unpackingFilter', keyword: 'unpacking' },
  { title: 'Insurance', flag: 'insuranceFilter', keyword: 'insurance' },
  { title: 'Premium Packaging', flag: 'premiumFilter', keyword: 'premium' },
];

export interface FilterSheetProps {
  /** The screen's own flags, which the sheet shows and changes. */
  flags: FilterFlags;
  /** A row was ticked or unticked: the list shows the partners of its keyword. */
  onFilter: (keyword: string) => void;
  onClearAll: () => void;
  onClose: () => void;
}

/** The filter sheet's content; it draws itself again whenever a tick changes. */
export function FilterSheet({ flags, onFilter, onClearAll, onClose }: FilterSheetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box sx={{ pb: 2 }}>
      <Card
        elevation={1}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, borderRadius: 0 }}
      >
        <IconButton aria-label="Close" onClick={onClose}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
        <Typography component="h2" sx={{ fontSize: 13, fontWeight: 600, flex: 1 }}>
          Filter
        </Typography>
        <Button onClick={onClearAll} sx={{ color: indigo }}>
          Clear All
        </Button>
      </Card>
      {filterRows.map((row) => (
        <Box key={row.flag} sx={{ px: 2 }}>
          <FormControlLabel
            label={row.title}
            slotProps={{ typography: { sx: { fontSize: 14, fontWeight: 600 } } }}
            control={
              <Checkbox
                size="small"
                checked={flags[row.flag]}
                onChange={(event) => {
                  onFilter(row.keyword);
                  flags[row.flag] = event.target.checked;
                  redraw();
                }}
              />
            }
          />
        </Box>
      ))}
    </Box>
  );
}
