import { Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** Shows the text in the app's snackbar for two seconds. Only a text is accepted. */
export function displaySnackBar(message: string, _context?: unknown): void {
  if (typeof message !== 'string') throw new TypeError('displaySnackBar needs a text');
  for (const listener of listeners) listener(message);
}

interface Shown {
  message: string;
  key: number;
}

/** The one snackbar host, at the root: a new message replaces the one shown. */
export function SnackbarHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const listener: Listener = (message) => {
      setShown({ message, key: Date.now() + Math.random() });
      setOpen(true);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return (
    <Snackbar
      key={shown?.key}
      open={open}
      message={shown?.message}
      autoHideDuration={2000}
      onClose={(_event, reason) => reason !== 'clickaway' && setOpen(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}
