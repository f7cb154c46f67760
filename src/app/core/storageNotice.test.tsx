/*
 * Mounts a component that uses the hook, makes device storage fail and expects a single message,
 * however many writes and mounts follow.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { openPrefs } from '../../platform/prefs';
import { displaySnackBar } from './snackbar';
import { STORAGE_LOST_TEXT, useStorageNotice } from './storageNotice';

vi.mock('./snackbar', () => ({ displaySnackBar: vi.fn() }));

function Root() {
  useStorageNotice();
  return null;
}

it('says once that the booking cannot be saved, when the device storage fails after the start', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(<Root />);
  expect(displaySnackBar).not.toHaveBeenCalled();
  // Patched on the prototype so that the failure reaches whichever storage object the preferences
  // write to.
  const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  await (await openPrefs()).setInt('progress', 1);
  await (await openPrefs()).setInt('progress', 2);
  view.rerender(<Root />);
  // A second mount runs the effect afresh, unlike the rerender; the module-wide flag keeps it from
  // telling again.
  render(<Root />);
  expect(displaySnackBar).toHaveBeenCalledTimes(1);
  expect(displaySnackBar).toHaveBeenCalledWith(STORAGE_LOST_TEXT);
  full.mockRestore();
});
