import type { TextFieldProps } from '@mui/material';
import { focusIndigo as focused, grey, white } from '../../widgets/colors';

function outline(radius: number) {
  return {
    '& .MuiOutlinedInput-root': { borderRadius: `${radius}px` },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: grey, borderWidth: 1 },
    '& .MuiOutlinedInput-notchedOutline legend > span': { px: '4px' },
    '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: grey },
    '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: focused, borderWidth: 1 },
  };
}

export type Decoration = Pick<TextFieldProps, 'variant' | 'size' | 'label' | 'placeholder' | 'sx'>;

/** The outlined form field of the address forms: label, hint, 15 inside, grey outline, deep indigo when focused. */
export function textfieldDecoration(label: string, hint: string): Decoration {
  return {
    variant: 'outlined',
    size: 'small',
    label,
    placeholder: hint,
    sx: {
      ...outline(4),
      '& .MuiOutlinedInput-input': { padding: '15px' },
      // Keeps the resting label on the text line of the larger inset.
      '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(15px, 15px) scale(1)' },
    },
  };
}

/** The city drop-downs: white, outlined with round corners, inset 20 on the left. */
export const dropdownDecoration: Decoration = Object.freeze({
  variant: 'outlined',
  size: 'small',
  sx: {
    ...outline(10),
    // The inset is tiny, so the control keeps a touch-sized height of its own.
    '& .MuiOutlinedInput-root': { borderRadius: '10px', bgcolor: white, minHeight: 50 },
    '& .MuiOutlinedInput-input': { padding: '1px 0 1px 20px' },
  },
});
