import { Box, Typography } from '@mui/material';
import { alpha, keyframes } from '@mui/material/styles';
import { useState, type ChangeEvent } from 'react';
import { errorRed, grey, indigo } from './colors';

const appear = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export interface PinCodeFieldsProps {
  /** The accessible name of the field. */
  label: string;
  value: string;
  /** The new digits; anything else typed or pasted is dropped. */
  onChange: (value: string) => void;
  /** Called when the last cell is filled. */
  onCompleted?: (value: string) => void;
  onPaste?: () => void;
  length?: number;
  autoFocus?: boolean;
  disabled?: boolean;
  /** A message under the cells. */
  error?: string | null;
}

/**
 * A one-time-code field drawn as a row of underlined cells. One real input lies over the cells, so typing,
 * pasting, the platform's code autofill and screen readers all see a single text field.
 */
export function PinCodeFields({
  label,
  value,
  onChange,
  onCompleted,
  onPaste,
  length = 6,
  autoFocus,
  disabled,
  error,
}: PinCodeFieldsProps) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, i) => i);
  const active = Math.min(value.length, length - 1);

  return (
    <Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          gap: 1,
          borderRadius: 1,
          '&:focus-within': { outline: `2px solid ${indigo}`, outlineOffset: 4 },
        }}
      >
        {cells.map((i) => (
          <Box
            key={i}
            aria-hidden
            data-cell
            sx={{
              width: 44,
              height: 44,
              display: 'grid',
              placeItems: 'center',
              fontSize: 22,
              fontWeight: 600,
              borderBottom: `2px solid ${focused && i === active ? indigo : error ? errorRed : grey}`,
              bgcolor: focused && i === active ? alpha(indigo, 0.08) : 'transparent',
              transition: 'border-color 300ms, background-color 300ms',
            }}
          >
            {value[i] !== undefined && (
              <Box component="span" key={value[i]} sx={{ animation: `${appear} 300ms ease-in` }}>
                {value[i]}
              </Box>
            )}
          </Box>
        ))}
        <Box
          component="input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          autoFocus={autoFocus}
          disabled={disabled}
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPaste={() => onPaste?.()}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            const next = event.target.value.replace(/\D/g, '').slice(0, length);
            if (next === value) return;
            onChange(next);
            if (next.length === length) onCompleted?.(next);
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 0,
            p: 0,
            cursor: 'text',
          }}
        />
      </Box>
      {error && (
        <Typography
          variant="caption"
          color="error"
          role="alert"
          sx={{ display: 'block', mt: 1, textAlign: 'center' }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}
