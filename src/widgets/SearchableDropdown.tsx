import { Autocomplete, TextField } from '@mui/material';
import { dropdownDecoration } from '../app/core/decorations';

export interface SearchableDropdownProps<T> {
  /** Floating label; without one the hint alone names the field. */
  label?: string;
  hint: string;
  items: readonly T[];
  selectedItem: T | null;
  /** Told the chosen item, or null when the field is cleared. */
  onChanged: (item: T | null) => void;
  /** The text shown for an item and searched by; items are their own text by default. */
  itemLabel?: (item: T) => string;
  /** Shown under the field, which then takes the error colour. */
  errorText?: string;
  id?: string;
}

/** A drop-down whose choices narrow as the customer types. */
export function SearchableDropdown<T>({
  label,
  hint,
  items,
  selectedItem,
  onChanged,
  itemLabel = String,
  errorText,
  id,
}: SearchableDropdownProps<T>) {
  return (
    <Autocomplete
      id={id}
      options={items}
      value={selectedItem}
      onChange={(_event, item) => onChanged(item)}
      getOptionLabel={itemLabel}
      autoHighlight
      size="small"
      renderInput={(params) => (
        <TextField
          {...params}
          {...dropdownDecoration}
          label={label}
          placeholder={hint}
          error={!!errorText}
          helperText={errorText}
          // Without a label the hint names the field, as a placeholder alone is no name.
          inputProps={{ ...params.inputProps, 'aria-label': label ? undefined : hint }}
          sx={look}
        />
      )}
    />
  );
}

const look = {
  ...(dropdownDecoration.sx as object),
  // The field keeps the error colour while focused, so a "Required" field reads as such.
  '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main' },
};
