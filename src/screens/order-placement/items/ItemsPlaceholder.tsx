import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { InputAdornment, TextField } from '@mui/material';
import './itemsSelection.css';

const rows = Array.from({ length: 10 }, (_, i) => i);

const searchSlots = {
  htmlInput: { 'aria-label': 'Search Items' },
  input: {
    endAdornment: (
      <InputAdornment position="end">
        <FontAwesomeIcon icon={faMagnifyingGlass} />
      </InputAdornment>
    ),
  },
};

/** The shimmer shown until the catalogue holds records. Its search field filters nothing. */
export function ItemsPlaceholder() {
  return (
    <div role="status" aria-label="Loading items" className="qv-items-wait">
      <div className="qv-items-wait-search">
        <TextField fullWidth size="small" placeholder="Search Items" slotProps={searchSlots} />
      </div>
      {rows.map((row) => (
        <div key={row} className="qv-items-wait-row">
          <span className="qv-items-bone qv-items-bone-square" />
          <div className="qv-items-wait-lines">
            <span className="qv-items-bone" />
            <span className="qv-items-bone" />
            <span className="qv-items-bone qv-items-bone-short" />
          </div>
        </div>
      ))}
    </div>
  );
}
