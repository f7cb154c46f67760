import { faBuilding } from '@fortawesome/free-solid-svg-icons/faBuilding';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import { Box, Checkbox, FormControlLabel, IconButton, TextField, Typography } from '@mui/material';
import { useReducer, useRef, useState, type Ref } from 'react';
import { showDialog } from '../../../app/core/dialogs';
import { typedDigits } from '../../../app/core/typedDigits';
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
}

const floorInput = { inputMode: 'numeric', maxLength: 2 } as const;

/** A floor is a whole number from 0 to 99: a change to anything else is refused. */
const floorText = (typed: string): string | null => typedDigits(typed, 2);

/** Said under a floor field that refused a change, so "2.5" never turns into the 25th floor unseen. */
const FLOOR_REFUSED = 'Enter the floor as a whole number, 0 to 99';

function FloorField(props: {
  label: string;
  /** The text kept from before: the field shows what the floor button says. */
  initial: string;
  onFloor: (text: string) => void;
  onEnter: () => void;
  enterKeyHint: 'next' | 'done';
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const [text, setText] = useState(props.initial);
  const [refused, setRefused] = useState(false);
  return (
    <TextField
      label={props.label}
      size="small"
      value={text}
      autoFocus={props.autoFocus}
      inputRef={props.inputRef}
      onChange={(event) => {
        const next = floorText(event.target.value);
        if (next === null) {
          setRefused(true);
          return;
        }
        // A deletion is the customer correcting the floor: the note goes with it.
        if (next.length < text.length) setRefused(false);
        setText(next);
        props.onFloor(next);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          props.onEnter();
        }
      }}
      error={refused}
      helperText={refused ? FLOOR_REFUSED : undefined}
      slotProps={{ htmlInput: { ...floorInput, enterKeyHint: props.enterKeyHint } }}
      sx={{ flex: 1 }}
    />
  );
}

function FloorSheet({ floors, close, onPickupFloor, onDropFloor }: FloorSheetProps) {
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
        <FloorField
          label="Pickup Floor"
          initial={floors.pickupFloorText}
          autoFocus
          enterKeyHint="next"
          onEnter={() => dropField.current?.focus()}
          onFloor={(text) => {
            floors.pickupFloorText = text;
            redraw();
            onPickupFloor(text);
          }}
        />
        {lift('pickupLiftTicked', floors.pickupFloorText)}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <FloorField
          label="Drop Floor"
          initial={floors.dropFloorText}
          inputRef={dropField}
          enterKeyHint="done"
          onEnter={close}
          onFloor={(text) => {
            floors.dropFloorText = text;
            redraw();
            onDropFloor(text);
          }}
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
