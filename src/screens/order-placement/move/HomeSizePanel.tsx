import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box, Checkbox, Chip, FormControlLabel, Typography } from '@mui/material';
import { indigo } from '../../../widgets/colors';
import type { HomeSize } from './moveChoices';

interface HomeSizePanelProps {
  homeSize: HomeSize;
  car: boolean;
  bike: boolean;
  onCar: (value: boolean) => void;
  onBike: (value: boolean) => void;
}

/** The chosen home size with the car and bike boxes and the items it is reckoned to hold. */
export function HomeSizePanel({ homeSize, car, bike, onCar, onBike }: HomeSizePanelProps) {
  return (
    <Box sx={{ bgcolor: 'grey.100', borderRadius: 2, p: 1.5, mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        {/* Always ticked: it marks the chosen size. */}
        <FormControlLabel
          sx={{ flex: 1, m: 0 }}
          label={<Typography sx={{ fontWeight: 600 }}>{homeSize.label}</Typography>}
          control={<Checkbox checked onChange={() => {}} slotProps={{ input: { 'aria-readonly': true } }} />}
        />
        <FormControlLabel
          sx={{ m: 0 }}
          label="Car"
          control={<Checkbox checked={car} onChange={(event) => onCar(event.target.checked)} />}
        />
        <FormControlLabel
          sx={{ m: 0 }}
          label="Bike"
          control={<Checkbox checked={bike} onChange={(event) => onBike(event.target.checked)} />}
        />
      </Box>
      <Typography component="h3" sx={{ fontWeight: 600, fontSize: 15, my: 1 }}>
        Items considered
      </Typography>
      <Box
        component="ul"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1,
          p: 0,
          m: 0,
          listStyle: 'none',
        }}
      >
        {homeSize.items.map((text) => (
          <li key={text}>
            <Chip
              size="small"
              variant="outlined"
              icon={<FontAwesomeIcon icon={faCheck} color={indigo} />}
              label={text}
              sx={{ bgcolor: '#FFFFFF' }}
            />
          </li>
        ))}
      </Box>
      <Typography sx={{ fontSize: 12, color: 'grey.700', mt: 1.5 }}>
        This is a tentative list of what can fit in a vehicle. More items can be added if space is available.
      </Typography>
    </Box>
  );
}
