/*
 * Shows a bottom sheet in which the user searches the districts by name and picks one. The outer
 * component ties the sheet to the back action and mounts the content only while open; the content
 * holds the typed text and the picked row. The pick itself goes to the caller through onPick,
 * followed by onClose, and the caller owns the open flag.
 */
import { Autocomplete, Box, Drawer, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackClose } from '../app/core/navigator/overlayHistory';
import type { StateDistrictMapping } from '../data/stateDistrictMapping';

/** The districts whose name holds the text, in any letter case; the text is taken as typed, blanks too. */
export function matchDistricts(
  districts: readonly StateDistrictMapping[],
  text: string,
): StateDistrictMapping[] {
  // A copy, so the caller may reorder the result without touching the readonly source. For other
  // text, 'PUN' becomes 'pun' and finds "Pune", while ' pune' with a leading blank does not.
  if (text === '') return [...districts];
  const wanted = text.toLowerCase();
  return districts.filter((row) => row.district.toLowerCase().includes(wanted));
}

export interface CityPickerProps {
  open: boolean;
  /**
   * The picked row is recognised by object identity, not by districtID, so an equal copy of it
   * would not count as selected.
   */
  districts: readonly StateDistrictMapping[];
  stateName: string;
  onPick: (row: StateDistrictMapping) => void;
  onFieldTapped: () => void;
  onClose: () => void;
}

/** "Select City": a search over every district; a pick sets the city and closes the sheet. */
export function CityPicker(props: CityPickerProps) {
  // Called here rather than in the content, since this component stays mounted while the sheet is
  // closed and the hook can follow the open flag both ways.
  useBackClose(props.open, props.onClose);
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90%' } } }}
    >
      {/* Built afresh on each opening, so the field starts empty. */}
      {props.open && <PickerContent {...props} />}
    </Drawer>
  );
}

function PickerContent(props: CityPickerProps) {
  const [text, setText] = useState('');
  const [value, setValue] = useState<StateDistrictMapping | null>(null);
  return (
    <Box sx={{ p: 2 }} role="dialog" aria-labelledby="city-picker-title">
      <Typography id="city-picker-title" component="h2" variant="h6" sx={{ mb: 1.5 }}>
        Select City
      </Typography>
      <Autocomplete
        options={props.districts as StateDistrictMapping[]}
        value={value}
        inputValue={text}
        onInputChange={(_event, next) => setText(next)}
        filterOptions={(options, state) => matchDistricts(options, state.inputValue)}
        getOptionLabel={(row) => row.district}
        getOptionKey={(row) => row.districtID}
        isOptionEqualToValue={(a, b) => a === b}
        onChange={(_event, row) => {
          // Clearing the field reports null: the last pick then stands and the sheet stays open.
          if (!row) return;
          setValue(row);
          (document.activeElement as HTMLElement | null)?.blur();
          props.onPick(row);
          props.onClose();
        }}
        openOnFocus
        disablePortal
        slotProps={{ listbox: { style: { maxHeight: '40vh' } } }}
        renderInput={(params) => (
          <TextField
            {...params}
            autoFocus
            label="Search City"
            placeholder="Search City"
            onClick={() => {
              // Emptying the text on a tap brings back the full list, because matchDistricts
              // filters nothing for an empty string.
              setText('');
              props.onFieldTapped();
            }}
          />
        )}
      />
      <Typography sx={{ textAlign: 'right', mt: 0.5, minHeight: '1.5em' }}>{props.stateName}</Typography>
      <Box sx={{ height: 150 }} />
    </Box>
  );
}
