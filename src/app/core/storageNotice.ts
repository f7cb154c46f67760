import { useEffect } from 'react';
import { onPrefsLost, prefsInMemory } from '../../platform/prefs';
import { displaySnackBar } from './snackbar';

export const STORAGE_LOST_TEXT = "Your booking can't be saved on this device";

let told = false;

/**
 * Says once per run that the booking lives in memory only, as soon as the device's store has had to move
 * there (at start or on a failed write later). The app works on without it.
 */
export function useStorageNotice(): void {
  useEffect(() => {
    const tell = () => {
      if (told) return;
      told = true;
      displaySnackBar(STORAGE_LOST_TEXT);
    };
    if (prefsInMemory()) tell();
    return onPrefsLost(tell);
  }, []);
}
