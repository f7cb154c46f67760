// Test support for the game pages: the set-up both games need, and the ways their tests act.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';
import { withViewFakes } from '../../test/signInFakes';
import { setRewards } from './rewards';

/** The phone's share sheet; it closes without fault unless a test says otherwise. */
export const share = vi.fn();

/**
 * Before each test: a fake clock that also moves with real time, a quiet console, the share sheet, and the
 * user signed in with an Indian number; after it, all of that undone and the rewards forgotten.
 */
export function setUpGame(uid: string) {
  withViewFakes({ uid, phoneNumber: '+919876543210' });
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    share.mockReset().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
  });
  afterEach(() => {
    vi.useRealTimers();
    setRewards([]);
  });
}

export const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
export const button = (name: string) => screen.getByRole('button', { name });
