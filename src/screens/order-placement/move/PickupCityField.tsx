import { faCaretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import {
  Box,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { dropdownDecoration } from '../../../app/Constants';
import { showDialog } from '../../../app/dialogs';
import type { KeyboardEvent } from 'react';

interface PickupCityFieldProps {
  cities: readonly string[];
  value: string | null;
  /** "Required" once the form was checked without a city. */
  errorText?: string;
  onChanged: (city: string) => void;
}

function chooseCity(cities: readonly string[], current: string | null): Promise<string | undefined> {
  return showDialog<string>(
    (close) => (
      <Box sx={{ pb: 1 }}>
        <Typography component="h2" sx={{ p: 2, pb: 1, fontSize: 17, fontWeight: 600 }}>
          Select Pickup City
        </Typography>
        <List aria-label="Cities">
          {cities.map((city) => (
            <ListItemButton key={city} selected={city === current} onClick={() => close(city)}>
              <ListItemText primary={city} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    ),
    { sheet: true, label: 'Select Pickup City' },
  );
}

/** The pickup-city drop-down, whose choices open in a bottom sheet. */
export function PickupCityField({ cities, value, errorText, onChanged }: PickupCityFieldProps) {
  const open = async () => {
    const city = await chooseCity(cities, value);
    if (city !== undefined) onChanged(city);
  };
  return (
    <TextField
      {...dropdownDecoration}
      fullWidth
      placeholder="Select Pickup City"
      value={value ?? ''}
      error={!!errorText}
      helperText={errorText}
      onClick={() => void open()}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <FontAwesomeIcon icon={faCaretDown} />
            </InputAdornment>
          ),
        },
        htmlInput: {
          'aria-label': 'Pickup City',
          'aria-haspopup': 'dialog',
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
              event.preventDefault();
              void open();
            }
          },
          style: { cursor: 'pointer' },
        },
      }}
    />
  );
}
