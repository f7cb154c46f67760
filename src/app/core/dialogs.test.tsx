/*
 * Drives showDialog through a rendered DialogHost and checks how its promise settles: with the
 * value passed to `close`, or with undefined when the user dismisses the dialog. The shared cases
 * run twice, as a plain dialog and as a sheet. An open dialog also has an entry in the browser
 * history, which outlives a single test, so each test first lets pending steps back finish and
 * resets the current entry. The promise may settle while the dialog is still leaving the page, so
 * its removal is waited for separately.
 */
import { Button } from '@mui/material';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DialogHost, showDialog, type DialogOptions } from './dialogs';
import { afterOverlays } from './navigator/overlayHistory';

// Each test starts on a page entry of its own, after the steps back of the one before have arrived.
beforeEach(async () => {
  await new Promise<void>((done) => afterOverlays(done));
  // Rewrites the current entry in place, adding none, so no overlay marker from an earlier test
  // remains on it.
  history.replaceState({ quorvanNav: { idx: 0, name: '/', args: null } }, '', '#/');
});

/**
 * Returns the pending promise without awaiting it, so the test can act on the open dialog first.
 * The act call runs its callback synchronously, so `result` is set and the dialog drawn by the
 * time this returns.
 */
function open<T>(answer: T, options?: DialogOptions) {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showDialog<T>((close) => <Button onClick={() => close(answer)}>Answer</Button>, { label: 'Ask', ...options });
  });
  return result;
}

// The surface outside the dialog's paper: MUI closes on a press and release there.
function outside(sheet: boolean): Element {
  // In a plain dialog the container lies over the backdrop and receives the click, so the backdrop
  // is the target for a sheet only.
  const found = document.querySelector(sheet ? '.MuiBackdrop-root' : '.MuiDialog-container');
  if (!found) throw new Error('no backdrop');
  return found;
}

describe.each([false, true])('showDialog (sheet %s)', (sheet) => {
  it('settles with the value given to close, then leaves the page', async () => {
    render(<DialogHost />);
    const result = open(42, { sheet });
    expect(screen.getByRole('dialog', { name: 'Ask' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Answer' }));
    await expect(result).resolves.toBe(42);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each(['tap outside', 'Escape'])('settles with nothing on %s', async (how) => {
    render(<DialogHost />);
    const result = open('never', { sheet });
    if (how === 'Escape') await userEvent.keyboard('{Escape}');
    else await userEvent.click(outside(sheet));
    await expect(result).resolves.toBeUndefined();
  });

  it('draws its content once: not again on a touch, when another opens over it, or on closing', async () => {
    render(<DialogHost />);
    // Counts calls of the content builder, not of the host; the final check comes after the dialog
    // has gone, so a redraw during closing would be caught too.
    let draws = 0;
    let result!: Promise<string | undefined>;
    act(() => {
      result = showDialog<string>(
        (close) => {
          draws += 1;
          return <Button onClick={() => close('done')}>Answer</Button>;
        },
        { label: 'Ask', sheet },
      );
    });
    const answer = screen.getByRole('button', { name: 'Answer' });
    fireEvent.touchStart(answer, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(answer, { changedTouches: [{ clientX: 10, clientY: 10 }] });
    const other = open('other', { label: 'Ask again' });
    // Both dialogs hold a button named Answer, so the search is narrowed to the upper one.
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Ask again' })).getByRole('button'));
    await expect(other).resolves.toBe('other');
    await userEvent.click(answer);
    await expect(result).resolves.toBe('done');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(draws).toBe(1);
  });

  it('can ignore a tap outside, but not Escape', async () => {
    render(<DialogHost />);
    let settled = false;
    const result = open('x', { sheet, onBackdrop: 'ignore' });
    // A promise can't be asked whether it is pending, so a flag records it settling.
    void result.then(() => (settled = true));
    await userEvent.click(outside(sheet));
    // Gives the `then` callback above a microtask to run; without it the flag could still be false
    // although the tap had closed the dialog.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Ask' })).toBeVisible();
    // The focus trap takes focus back on its own timer; the test does not wait for it.
    act(() => screen.getByRole('button', { name: 'Answer' }).focus());
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});

it('keeps a second dialog over the first, each settling on its own', async () => {
  render(<DialogHost />);
  const first = open('first');
  const second = open('second', { label: 'Ask again' });
  // While the second dialog is open the first is hidden from the accessibility tree, so this role
  // query finds just the upper Answer button.
  await userEvent.click(screen.getByRole('button', { name: 'Answer', hidden: false }));
  await expect(second).resolves.toBe('second');
  // The first dialog becomes reachable by role again only after the second has left, so this wait
  // must come before the queries below.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ask again' })).toBeNull());
  expect(screen.getByRole('dialog', { name: 'Ask' })).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Answer' }));
  await expect(first).resolves.toBe('first');
});

it('closes by the back key alone, settling with nothing', async () => {
  render(<DialogHost />);
  const result = open('never', { sheet: true });
  // The overlay's history entry must exist before going back; otherwise the step would leave the
  // page's own entry instead of closing the dialog.
  await waitFor(() => expect(history.state).toHaveProperty('quorvanOverlay'));
  act(() => history.back());
  await expect(result).resolves.toBeUndefined();
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The current entry is the page's own again, so closing by the back key took exactly the
  // dialog's entry away.
  expect(history.state).not.toHaveProperty('quorvanOverlay');
});
