import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Button, Checkbox, FormControlLabel, IconButton } from '@mui/material';
import { useReducer } from 'react';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import './partnerList.css';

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

const labelSlots = { typography: { className: 'qv-plist-filter-label' } };

/** The filter sheet's content; it draws itself again whenever a tick changes. */
export function FilterSheet({ flags, onFilter, onClearAll, onClose }: FilterSheetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="qv-plist-filter">
      <div className="qv-card qv-plist-filter-bar">
        <IconButton aria-label="Close" onClick={onClose}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
        <h2 className="qv-t qv-plist-filter-title">Filter</h2>
        <Button onClick={onClearAll} className="qv-plist-clear">
          Clear All
        </Button>
      </div>
      {filterRows.map((row) => (
        <div key={row.flag} className="qv-plist-filter-row">
          <FormControlLabel
            label={row.title}
            slotProps={labelSlots}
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
        </div>
      ))}
    </div>
  );
}
