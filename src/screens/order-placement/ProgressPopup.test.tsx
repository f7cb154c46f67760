/*
 * Checks what the three ways out of the resume sheet do to the saved progress, the saved snapshot,
 * the store and the navigator. openPopup writes the step and snapshot to prefs first, then mounts
 * DialogHost and opens the sheet in it, so a test starts with a booking on record. Tests then
 * click a button, await `closed` and compare prefs and state with what was there before.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../platform/prefs';
import { recordingNavigator } from '../../test/renderApp';
import type { BuildContext } from '../../app/core/context';
import { DialogHost } from '../../app/core/dialogs';
import { saveProgress } from '../../app/core/progress';
import { showProgressPopup } from './ProgressPopup';
import { displaySnackBar } from '../../app/core/snackbar';
import { createAppStore, PickupCity } from '../../app/core/store';

vi.mock('../../app/core/snackbar', () => ({ displaySnackBar: vi.fn() }));

/**
 * Kept as the exact string written to prefs, so a test can show that the saved text was not
 * rewritten.
 */
const snapshot = JSON.stringify({ pickupCity: 'Pune', shiftType: '1 BHK' });

function context(): BuildContext {
  return {
    navigator: recordingNavigator(),
    store: createAppStore(),
  };
}

/**
 * `closed` travels inside an object because an async function that returned the promise itself
 * would wait for it, and the sheet closes only after the test clicks.
 */
async function openPopup(step: number) {
  const ctx = context();
  await saveProgress(step);
  await prefs.setString('data', snapshot);
  render(<DialogHost />);
  let closed!: Promise<void>;
  act(() => {
    closed = showProgressPopup(ctx, step);
  });
  return { ctx, closed, before: ctx.store.getState() };
}

beforeEach(() => {
  vi.mocked(displaySnackBar).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('showProgressPopup', () => {
  it.each([
    [1, 'You left the order on Item Selection Page Page'],
    [2, 'You left the order on Service Provider List Page'],
    [3, 'You left the order on Additional Offerings Page Page'],
    [4, 'You left the order on Address Page Page'],
    [5, 'You left the order on Order Summary Page'],
  ])('names step %i in its line', async (step, line) => {
    await openPopup(step);
    const sheet = screen.getByRole('dialog', { name: 'Continue With Previous Progress' });
    expect(sheet).toHaveTextContent('Continue With Previous Progress');
    expect(screen.getByText(line)).toBeVisible();
  });

  it('changes nothing when closed with its icon', async () => {
    const { ctx, closed, before } = await openPopup(3);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(await prefs.getInt('progress')).toBe(3);
    expect(await prefs.getString('data')).toBe(snapshot);
    // toBe compares identity: any dispatch that produced a new state object would fail here, even
    // with equal contents.
    expect(ctx.store.getState()).toBe(before);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
  });

  it('stops offering the booking on Cancel but keeps it saved', async () => {
    const { ctx, closed, before } = await openPopup(3);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(await prefs.getInt('progress')).toBe(10);
    expect(await prefs.getString('data')).toBe(snapshot);
    expect(ctx.store.getState()).toBe(before);
    expect(ctx.navigator.push).not.toHaveBeenCalled();
  });

  it('on Cancel empties the store where it still holds the booking, so the next move starts afresh', async () => {
    const { ctx, closed } = await openPopup(3);
    // Puts a booking into the store, which openPopup leaves fresh, so that Cancel takes its
    // resetBooking branch.
    act(() => void ctx.store.dispatch(PickupCity('Pune')));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(ctx.store.getState().pickupCity).toBeNull();
    expect(await prefs.getString('data')).toBe(snapshot);
  });

  it('restores the booking on Continue', async () => {
    const { ctx, closed } = await openPopup(4);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await closed;
    // Continue closes the sheet before it starts getProgress, so `closed` can settle while the
    // restore is still running; hence the waiting here and for the final progress value.
    await waitFor(() => expect(ctx.navigator.push).toHaveBeenCalledWith('/address'));
    expect(ctx.store.getState()).toMatchObject({ pickupCity: 'Pune', shiftType: '1 BHK' });
    expect(displaySnackBar).toHaveBeenCalledWith('Continuing With Your Previous Progress');
    await waitFor(async () => expect(await prefs.getInt('progress')).toBe(10));
  });
});
