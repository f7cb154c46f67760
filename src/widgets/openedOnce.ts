import { useState } from 'react';

/**
 * True from the first time `open` is true on: a sheet whose code loads on first use is mounted from then
 * on, so it can still play its closing transition.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
