import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost } from '../../app/core/snackbar';
import { CalendarPopupView } from './CalendarPopupView';

// Friday 5 March 2021, in the afternoon; selectable from tomorrow through 100 days ahead, as the move screen asks.
const today = new Date(2021, 2, 5, 15, 20);
const tomorrow = new Date(2021, 2, 6);
const lastDay = new Date(2021, 5, 13);

function Harness({
  onApplyClick,
  dismissOnOutsideTap = true,
  now = today,
  openAtStart = true,
}: {
  onApplyClick: (start?: Date, end?: Date) => void;
  dismissOnOutsideTap?: boolean;
  now?: Date;
  openAtStart?: boolean;
}) {
  const [open, setOpen] = useState(openAtStart);
  return (
    <>
      <button onClick={() => setOpen(true)}>open dates</button>
      <CalendarPopupView
        open={open}
        onClose={() => setOpen(false)}
        minimumDate={tomorrow}
        maximumDate={lastDay}
        dismissOnOutsideTap={dismissOnOutsideTap}
        onApplyClick={onApplyClick}
        today={now}
      />
      <SnackbarHost />
    </>
  );
}

function setup(props: Partial<Parameters<typeof Harness>[0]> = {}) {
  const onApplyClick = vi.fn();
  const user = userEvent.setup();
  render(<Harness onApplyClick={onApplyClick} {...props} />);
  return { user, onApplyClick };
}

// Queries by label rather than by role: role queries over the 42-day grid are slow in jsdom.
const dayButton = (label: string) => screen.getByLabelText(label, { selector: 'button' });
const shown = (caption: 'Pickup Date' | 'Drop Date') => screen.getByLabelText(caption).lastChild!.textContent;
const title = () => screen.getByText(/^\w+, \d{4}$/).textContent;
const button = (label: string) => screen.getByText(label, { selector: 'button' });
const arrow = (label: 'Next month' | 'Previous month') => screen.getByLabelText(label);

describe('CalendarPopupView', () => {
  it('opens on the current month with nothing chosen and weekdays from Monday', () => {
    setup();
    expect(title()).toBe('March, 2021');
    expect(shown('Pickup Date')).toBe('--/-- ');
    expect(shown('Drop Date')).toBe('--/-- ');
    expect(screen.getByText('Mon').parentElement!.textContent).toBe('MonTueWedThuFriSatSun');
    // March 2021 begins on a Monday: the grid starts with the 1st and runs into April.
    const days = within(screen.getByLabelText('March 2021')).getAllByLabelText(/2021$/);
    expect(days).toHaveLength(42);
    expect(days[0]).toHaveAccessibleName('Monday, 1 March 2021');
    expect(days[41]).toHaveAccessibleName('Sunday, 11 April 2021');
    expect(screen.getAllByTestId('today-mark')).toHaveLength(1);
    expect(dayButton('Friday, 5 March 2021')).toContainElement(screen.getByTestId('today-mark'));
  });

  it('makes a range of two taps in either order and hands it over at midnight', async () => {
    const { user, onApplyClick } = setup();
    await user.click(dayButton('Wednesday, 10 March 2021'));
    await user.click(dayButton('Friday, 5 March 2021')); // today: refused
    await user.click(dayButton('Saturday, 6 March 2021'));
    expect(shown('Pickup Date')).toBe('Sat, 06 Mar');
    expect(shown('Drop Date')).toBe('Wed, 10 Mar');
    expect(dayButton('Saturday, 6 March 2021')).toHaveAttribute('aria-pressed', 'true');
    expect(dayButton('Monday, 8 March 2021')).toHaveAttribute('aria-pressed', 'false');
    await user.click(button('Apply'));
    expect(onApplyClick).toHaveBeenCalledTimes(1);
    expect(onApplyClick).toHaveBeenCalledWith(new Date(2021, 2, 6), new Date(2021, 2, 10));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('draws the days outside the selectable range disabled, and says why when one is tapped', async () => {
    const { user } = setup();
    for (const [label, disabled] of [
      ['Thursday, 4 March 2021', true],
      ['Friday, 5 March 2021', true],
      ['Saturday, 6 March 2021', false],
      ['Wednesday, 31 March 2021', false],
    ] as const) {
      if (disabled) expect(dayButton(label), label).toHaveAttribute('aria-disabled', 'true');
      else expect(dayButton(label), label).not.toHaveAttribute('aria-disabled');
    }
    for (let i = 0; i < 3; i++) await user.click(arrow('Next month'));
    expect(dayButton('Sunday, 13 June 2021')).not.toHaveAttribute('aria-disabled');
    expect(dayButton('Monday, 14 June 2021')).toHaveAttribute('aria-disabled', 'true');
  });

  it('refuses days before the first and after the last selectable day with a message', async () => {
    const { user, onApplyClick } = setup();
    await user.click(dayButton('Friday, 5 March 2021'));
    expect(await screen.findByText('Please select a date after today')).toBeInTheDocument();
    expect(shown('Pickup Date')).toBe('--/-- ');
    for (let i = 0; i < 3; i++) await user.click(arrow('Next month'));
    expect(title()).toBe('June, 2021');
    await user.click(dayButton('Sunday, 13 June 2021'));
    await user.click(dayButton('Monday, 14 June 2021'));
    expect(shown('Pickup Date')).toBe('Sun, 13 Jun');
    expect(shown('Drop Date')).toBe('--/-- ');
    await user.click(button('Apply'));
    expect(onApplyClick).toHaveBeenCalledWith(new Date(2021, 5, 13), undefined);
  });

  it('ignores days of the neighbouring months until their month is shown', async () => {
    const { user } = setup();
    const april1 = dayButton('Thursday, 1 April 2021');
    expect(april1).toHaveAttribute('aria-disabled', 'true');
    expect(april1).toHaveAttribute('tabindex', '-1');
    fireEvent.click(april1);
    expect(shown('Pickup Date')).toBe('--/-- ');
    expect(screen.queryByText('Please select a date after today')).not.toBeInTheDocument();
    await user.click(arrow('Next month'));
    await user.click(dayButton('Thursday, 1 April 2021'));
    expect(shown('Pickup Date')).toBe('Thu, 01 Apr');
    // A chosen day stays drawn as chosen among the greyed days, but takes no taps there.
    await user.click(arrow('Previous month'));
    expect(dayButton('Thursday, 1 April 2021')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(dayButton('Thursday, 1 April 2021'));
    expect(shown('Pickup Date')).toBe('Thu, 01 Apr');
  });

  it('clears a single day tapped again, and Apply then hands over nothing', async () => {
    const { user, onApplyClick } = setup();
    await user.click(dayButton('Monday, 15 March 2021'));
    await user.click(dayButton('Monday, 15 March 2021'));
    expect(shown('Pickup Date')).toBe('--/-- ');
    expect(shown('Drop Date')).toBe('--/-- ');
    await user.click(button('Apply'));
    expect(onApplyClick).toHaveBeenCalledWith(undefined, undefined);
  });

  it('reports only the remaining day after the start of a range is tapped again', async () => {
    const { user, onApplyClick } = setup();
    await user.click(dayButton('Wednesday, 10 March 2021'));
    await user.click(dayButton('Monday, 15 March 2021'));
    await user.click(dayButton('Wednesday, 10 March 2021'));
    expect(shown('Pickup Date')).toBe('Mon, 15 Mar');
    expect(shown('Drop Date')).toBe('--/-- ');
    await user.click(button('Apply'));
    expect(onApplyClick).toHaveBeenCalledWith(new Date(2021, 2, 15), undefined);
  });

  it('draws the band of a range over a week boundary as one pill per row', async () => {
    const { user } = setup();
    await user.click(dayButton('Friday, 12 March 2021'));
    await user.click(dayButton('Wednesday, 17 March 2021'));
    const bands = screen.getAllByTestId('range-band');
    expect(bands).toHaveLength(6);
    const ends = bands.map(
      (b) => `${b.dataset.roundLeft === 'true' ? '(' : '-'}${b.dataset.roundRight === 'true' ? ')' : '-'}`,
    );
    // 12, 13, Sunday 14 | Monday 15, 16, 17
    expect(ends).toEqual(['(-', '--', '-)', '(-', '--', '-)']);
  });

  it('steps across the year boundary in both directions', async () => {
    const { user } = setup({ now: new Date(2021, 11, 31, 23, 30) });
    expect(title()).toBe('December, 2021');
    await user.click(arrow('Next month'));
    expect(title()).toBe('January, 2022');
    expect(dayButton('Monday, 27 December 2021')).toHaveAttribute('aria-disabled', 'true');
    await user.click(arrow('Previous month'));
    await user.click(arrow('Previous month'));
    expect(title()).toBe('November, 2021');
  });

  it('closes on a tap outside without applying, only when allowed', async () => {
    const { user, onApplyClick } = setup();
    await user.click(dayButton('Wednesday, 10 March 2021'));
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onApplyClick).not.toHaveBeenCalled();
    // Reopened, it starts afresh.
    await user.click(button('open dates'));
    expect(shown('Pickup Date')).toBe('--/-- ');
    expect(title()).toBe('March, 2021');
  });

  describe('built closed', () => {
    const days = () => document.querySelectorAll('.qv-cal-day').length;
    // An idle moment, or the yield after a part.
    const nextPart = () => act(() => vi.advanceTimersByTime(1));
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('draws its content, then one row of the month after another', () => {
      render(<Harness onApplyClick={vi.fn()} openAtStart={false} />);
      expect(document.querySelector('.qv-cal-card')).toBeEmptyDOMElement();
      nextPart();
      expect(title()).toBe('March, 2021');
      expect(days()).toBe(0);
      const drawn = [];
      for (let part = 0; part < 7; part++) {
        nextPart();
        drawn.push(days());
      }
      expect(drawn).toEqual([7, 14, 21, 28, 35, 42, 42]);
    });

    it('an opening draws what is left at once, and it stays drawn once closed', () => {
      render(<Harness onApplyClick={vi.fn()} openAtStart={false} />);
      nextPart();
      nextPart();
      expect(days()).toBe(7);
      fireEvent.click(button('open dates'));
      expect(days()).toBe(42);
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(days()).toBe(42);
    });
  });

  it('reopened while it still fades out, keeps its card and starts with nothing chosen', async () => {
    const { user } = setup();
    await user.click(arrow('Next month'));
    await user.click(dayButton('Saturday, 10 April 2021'));
    const card = document.querySelector('.qv-cal-scrim')!;
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(card).toHaveClass('qv-cal-fade-out');
    fireEvent.click(button('open dates'));
    // The same element turns back, so its fade goes on from the opacity it has reached.
    expect(document.querySelector('.qv-cal-scrim')).toBe(card);
    expect(card).toHaveClass('qv-cal-fade-in');
    expect(shown('Pickup Date')).toBe('--/-- ');
    expect(title()).toBe('March, 2021');
  });

  it('closed, is kept hidden from readers, taps and focus, and starts over once faded out', async () => {
    const { user } = setup({ openAtStart: false });
    await user.click(button('open dates'));
    await user.click(arrow('Next month'));
    await user.click(dayButton('Saturday, 10 April 2021'));
    const card = document.querySelector('.qv-cal-scrim')!;
    const root = document.querySelector('.MuiDialog-root')!;
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // On its way out: hidden from readers, taps go through, and the focus is back on the field.
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(root).toHaveClass('qv-cal-leaving');
    expect(button('open dates')).toHaveFocus();
    // Still fading out, it shows what was chosen; once faded out, it is hidden and has started over.
    expect(shown('Pickup Date')).toBe('Sat, 10 Apr');
    // Faded out, the library hides it from sight (its visibility), so from taps and focus too.
    await waitFor(() => expect(root).toHaveClass('MuiModal-hidden'));
    expect(root).toHaveAttribute('aria-hidden', 'true');
    // Kept for the next opening, the card is no dialog then.
    expect(document.querySelector('[role=dialog]')).toBeNull();
    expect(shown('Pickup Date')).toBe('--/-- ');
    expect(title()).toBe('March, 2021');
    expect(dayButton('Saturday, 10 April 2021')).toHaveAttribute('aria-pressed', 'false');
    await user.click(button('open dates'));
    expect(screen.getByRole('dialog', { name: 'Choose dates' })).toBeInTheDocument();
    expect(root).not.toHaveAttribute('aria-hidden');
    expect(root).not.toHaveClass('qv-cal-leaving');
    expect(document.querySelector('.qv-cal-scrim')).toBe(card);
    expect(shown('Pickup Date')).toBe('--/-- ');
  });

  it('stays open on a tap outside when not allowed, and on a tap on the card', async () => {
    const { user } = setup({ dismissOnOutsideTap: false });
    const container = document.querySelector('.MuiDialog-container')!;
    fireEvent.mouseDown(container);
    fireEvent.click(container);
    await user.click(screen.getByLabelText('Pickup Date'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('stays open with the choice when the owner fails to take it', async () => {
    const onApplyClick = vi.fn(() => {
      throw new Error('store unavailable');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user } = setup({ onApplyClick });
    await user.click(dayButton('Wednesday, 10 March 2021'));
    await user.click(button('Apply'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(shown('Pickup Date')).toBe('Wed, 10 Mar');
    error.mockRestore();
  });

  it('is usable by keyboard', async () => {
    const { user, onApplyClick } = setup();
    dayButton('Tuesday, 9 March 2021').focus();
    await user.keyboard('{Enter}');
    await user.tab();
    expect(dayButton('Wednesday, 10 March 2021')).toHaveFocus();
    await user.keyboard(' ');
    expect(shown('Drop Date')).toBe('Wed, 10 Mar');
    button('Apply').focus();
    await user.keyboard('{Enter}');
    expect(onApplyClick).toHaveBeenCalledWith(new Date(2021, 2, 9), new Date(2021, 2, 10));
  });
});
