import { Button } from '@mui/material';
import { amber } from './colors';

export interface BottomButtonProps {
  label: string;
  /** Without an action the button is shown disabled. */
  onPressed?: () => void;
}

/** The full-width amber action button at the foot of a screen. */
export function BottomButton({ label, onPressed }: BottomButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!onPressed}
      onClick={onPressed}
      // The snackbar keeps clear of it.
      data-bottom-bar
      sx={{
        height: 55,
        bgcolor: amber,
        color: '#000',
        '&:hover': { bgcolor: '#F57F17' },
        // A disabled bar still says something ("Please Wait"): dark enough to read.
        '&.Mui-disabled': { color: 'rgba(0, 0, 0, 0.6)' },
        '&.Mui-focusVisible': { outline: '3px solid #000', outlineOffset: '-3px' },
      }}
    >
      {label}
    </Button>
  );
}
