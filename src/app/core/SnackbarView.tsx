import { Snackbar } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import type { QueuedMessage } from './snackbar';

const SHOWN_MS = 2000;
const GAP = 8;
// A bar lower than this above the foot of the window would sit under the snackbar.
const FOOT_ZONE = 96;

/**
 * How far above the window's foot the snackbar must sit to clear the visible page's bottom button or
 * bottom navigation (each marked `data-bottom-bar`).
 */
export function bottomBarsHeight(): number {
  const page = document.querySelector('section.qv-page:not([aria-hidden])') ?? document.body;
  const foot = window.innerHeight;
  let height = 0;
  for (const bar of page.querySelectorAll('[data-bottom-bar]')) {
    const rect = bar.getBoundingClientRect();
    if (rect.height === 0 || rect.top >= foot || rect.bottom < foot - FOOT_ZONE) continue;
    height = Math.max(height, foot - rect.top);
  }
  return height;
}

/**
 * One message for two seconds, above the bottom bars; it takes no focus and lets taps through. `onGone`
 * hears when it has left, so the next can show.
 */
export function SnackbarView({ shown, onGone }: { shown: QueuedMessage; onGone: (key: number) => void }) {
  const [open, setOpen] = useState(true);
  const [bottom, setBottom] = useState(GAP);
  useLayoutEffect(() => setBottom(bottomBarsHeight() + GAP), []);
  return (
    <Snackbar
      open={open}
      message={shown.message}
      autoHideDuration={SHOWN_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && setOpen(false)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={{ bottom, pointerEvents: 'none' }}
      slotProps={{ transition: { onExited: () => onGone(shown.key) } }}
    />
  );
}
