import { Button } from '@mui/material';
import './bottomButton.css';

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
      className="qv-bottom-button"
    >
      {label}
    </Button>
  );
}
