/*
 * Draws one side's address as a card of controlled inputs and keeps no state of its own. Typed
 * text goes up through `onChange`, a tapped post office through `onSuggestion`, and the new values
 * come back as props on the next render. The Enter key walks through the inputs of the same card,
 * which is found in the page by its `data-address-card` attribute.
 */
import { Box, CircularProgress, LinearProgress, TextField, Typography } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { textfieldDecoration } from '../../../app/core/decorations';
import { amber, greys, indigo } from '../../../widgets/colors';
import type { AddressFields, FieldName, Side } from './addressForm';
import type { PostOffice } from './postOffices';
import { SuggestionList } from './SuggestionList';

interface AddressCardProps {
  side: Side;
  /**
   * The page's state changes this object in place, so it stays the same object after an edit.
   * Memoizing on its identity would miss new text.
   */
  fields: AddressFields;
  /** Fields whose emptiness shows "Required"; none on the drop side. */
  checked: ReadonlySet<FieldName>;
  locating: boolean;
  pinSearching: boolean;
  /** Said under the "Pin Code" field: the code is unknown or malformed. */
  pinNote: string | null;
  /**
   * Null and an empty list both draw no suggestions; a code without post offices is reported
   * through `pinNote` instead.
   */
  pinSuggestions: PostOffice[] | null;
  areaSuggestions: PostOffice[] | null;
  /**
   * Gets the text as typed, before the PIN code is reduced to digits. If the page refuses it,
   * `fields` keeps the old value and React puts that back in the input.
   */
  onChange: (side: Side, name: FieldName, text: string) => void;
  onSuggestion: (side: Side, office: PostOffice) => void;
  /** The map, under the fields. */
  children?: ReactNode;
}

/**
 * Must match the order of the inputs on the card, or Enter would jump around.
 */
const order: FieldName[] = ['pin', 'area', 'city', 'state', 'street'];

// Enter on a field moves to the next one, and on the last one closes the keyboard.
function onEnter(event: KeyboardEvent<HTMLDivElement>, name: FieldName) {
  if (event.key !== 'Enter') return;
  // Without this, Enter could also trigger the browser's implicit submit of the surrounding form.
  event.preventDefault();
  // The search stays inside this card because the pickup and drop inputs share the same names; a
  // page-wide query could focus the other side.
  const card = event.currentTarget.closest('[data-address-card]');
  // From 'pin' (index 0) this gives 'area'. From 'street' (index 4) it reads past the end and
  // gives undefined, which leads to the blur below.
  const next = order[order.indexOf(name) + 1];
  const target = next ? card?.querySelector<HTMLInputElement>(`input[name="${next}"]`) : null;
  if (target) target.focus();
  else (event.target as HTMLElement).blur();
}

/** One side's address: PIN code and area with their suggestions, town, state and street, then the map. */
export function AddressCard(props: AddressCardProps) {
  const { side, fields, checked, onChange } = props;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and the focus would be lost while
  // typing.
  const field = (name: FieldName, label: string, hint: string) => {
    const required = checked.has(name) && fields[name] === '';
    // "Required" takes precedence, so the PIN code field shows one message at a time.
    const note = name === 'pin' && !required ? props.pinNote : null;
    const decoration = textfieldDecoration(label, hint);
    return (
      <TextField
        {...decoration}
        name={name}
        fullWidth
        value={fields[name]}
        onChange={(event) => onChange(side, name, event.target.value)}
        onKeyDown={(event) => onEnter(event, name)}
        error={required || note !== null}
        helperText={required ? 'Required' : (note ?? undefined)}
        slotProps={{
          htmlInput: {
            enterKeyHint: name === 'street' ? 'done' : 'next',
            // Room under a focused field for the on-screen keyboard.
            style: { scrollMarginBottom: 150 },
            ...(name === 'pin' ? { inputMode: 'numeric', maxLength: 6 } : {}),
          },
          input:
            name === 'pin' && props.pinSearching
              ? { endAdornment: <CircularProgress size={20} aria-label="Looking up the PIN code" /> }
              : undefined,
        }}
      />
    );
  };
  const title = `${side} Address`;
  return (
    <Box data-address-card sx={{ border: `1px solid ${greys[400]}`, borderRadius: '5px', overflow: 'hidden' }}>
      <Box sx={{ bgcolor: `${indigo}33`, textAlign: 'center', py: '8px' }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
          {title}
        </Typography>
        {side === 'Drop' && (
          <Typography sx={{ mt: '5px', fontSize: 10, fontWeight: 500, color: 'grey.800' }}>
            ( Not Mandatory if warehouse is selected )
          </Typography>
        )}
      </Box>
      {side === 'Pickup' && props.locating && (
        <LinearProgress
          aria-label="Finding your location"
          sx={{ bgcolor: indigo, '& .MuiLinearProgress-bar': { bgcolor: amber } }}
        />
      )}
      <Box sx={{ p: '10px' }}>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', alignItems: 'start' }}>
          {field('pin', 'Pin Code', '')}
          {field('area', 'Area / Colony', 'Search Area')}
        </Box>
        {props.pinSuggestions && props.pinSuggestions.length > 0 && (
          <SuggestionList
            label={`Post offices of the ${side.toLowerCase()} PIN code`}
            offices={props.pinSuggestions}
            onTap={(office) => props.onSuggestion(side, office)}
          />
        )}
        {props.areaSuggestions && props.areaSuggestions.length > 0 && (
          <SuggestionList
            label={`Post offices named like the ${side.toLowerCase()} area`}
            offices={props.areaSuggestions}
            onTap={(office) => props.onSuggestion(side, office)}
          />
        )}
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px', alignItems: 'start' }}>
          {field('city', 'Town / City', '')}
          {field('state', 'State', '')}
        </Box>
        <Box sx={{ height: 20 }} />
        {field('street', 'Enter Street Address', 'Flat, House No., Building, Company, Apartment')}
        <Box sx={{ height: 10 }} />
      </Box>
      {props.children}
    </Box>
  );
}
