import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box, Checkbox, FormControlLabel, IconButton, TextField, Typography } from '@mui/material';
import { useReducer, useRef, useState } from 'react';
import { showDialog } from '../../../app/dialogs';
import { typedDigits } from '../../../app/typedDigits';
import { indigo } from '../../../widgets/colors';

/** What the move screen keeps of the floor sheet between openings. */
export interface FloorChoice {
  pickupFloorText: string;
  dropFloorText: string;
  pickupLiftTicked: boolean;
  dropLiftTicked: boolean;
}

interface FloorSheetProps {
  floors: FloorChoice;
  close: () => void;
  onPickupFloor: (text: string) => void;
  onDropFloor: (text: string) => void;
  /** A lift tick changed (the screen redraws). */
  onLift: () => void;
}

const floorInput = { inputMode: 'numeric', maxLength: 2 } as const;

/** A floor is a whole number from 0 to 99: a change to anything else is refused. */
const floorText = (typed: string): string | null => typedDigits(typed, 2);

function FloorSheet({ floors, close, onPickupFloor, onDropFloor, onLift }: FloorSheetProps) {
  // The fields start empty on every opening; the screen keeps the texts typed before.
  const [pickup, setPickup] = useState('');
  const [drop, setDrop] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dropField = useRef<HTMLInputElement>(null);

  const lift = (which: 'pickupLiftTicked' | 'dropLiftTicked', floorText: string) => (
    <FormControlLabel
      label="Service Lift"
      disabled={floorText === ''}
      sx={{ m: 0, flexShrink: 0 }}
      control={
        <Checkbox
          checked={floors[which]}
          onChange={() => {
            floors[which] = !floors[which];
            redraw();
            onLift();
          }}
        />
      }
    />
  );

  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          Select Floor
        </Typography>
        <IconButton aria-label="Close" onClick={close}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <TextField
          label="Pickup Floor"
          size="small"
          value={pickup}
          autoFocus
          onChange={(event) => {
            const text = floorText(event.target.value);
            if (text === null) return;
            setPickup(text);
            floors.pickupFloorText = text;
            onPickupFloor(text);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              dropField.current?.focus();
            }
          }}
          slotProps={{ htmlInput: { ...floorInput, enterKeyHint: 'next' } }}
          sx={{ flex: 1 }}
        />
        {lift('pickupLiftTicked', floors.pickupFloorText)}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <TextField
          label="Drop Floor"
          size="small"
          value={drop}
          inputRef={dropField}
          onChange={(event) => {
            const text = floorText(event.target.value);
            if (text === null) return;
            setDrop(text);
            floors.dropFloorText = text;
            onDropFloor(text);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              close();
            }
          }}
          slotProps={{ htmlInput: { ...floorInput, enterKeyHint: 'done' } }}
          sx={{ flex: 1 }}
        />
        {lift('dropLiftTicked', floors.dropFloorText)}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'grey.700' }}>
        <Box sx={{ color: indigo, fontSize: 22 }}>
          <FontAwesomeIcon icon={faBuilding} />
        </Box>
        <Typography sx={{ fontSize: 13 }}>
          If your building has a working service Lift, It will reduce the overall quote value.
        </Typography>
      </Box>
    </Box>
  );
}

/** Opens the floor sheet over the move screen. */
export function selectFloor(props: Omit<FloorSheetProps, 'close'>): Promise<void> {
  return showDialog<void>((close) => <FloorSheet {...props} close={() => close()} />, {
    sheet: true,
    label: 'Select Floor',
  }).then(() => undefined);
}
