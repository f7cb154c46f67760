/*
 * Renders the bar and reads it back through roles, text and computed colours. The first group
 * covers the title, the completion text and the step strip; the second works search mode with
 * simulated clicks and keys, watching the two callbacks, the console and the focus. The search
 * text is state inside the bar, so these tests see it through the field alone, and reopen a closed
 * search to learn whether its text was kept.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyAppBar } from './MyAppBar';

/**
 * Written in the rgb form that getComputedStyle returns, so the arrays can be compared as plain
 * strings.
 */
const amber = 'rgb(249, 168, 37)';
const grey = 'rgb(158, 158, 158)';
/**
 * Bars come back in document order, so an index in the array is the bar's place in the strip.
 */
const barColours = () =>
  Array.from(document.querySelectorAll('[data-bar]')).map((bar) => getComputedStyle(bar).backgroundColor);

describe('MyAppBar without search', () => {
  it.each([
    [0, '0% Complete'],
    [1, '20% Complete'],
    [2, '40% Complete'],
    [3, '60% Complete'],
    [4, '80% Complete'],
    [5, '100% Complete'],
  ])('step %i reads "%s" under the title', (step, completion) => {
    render(<MyAppBar step={step} />);
    expect(screen.getByRole('heading', { name: 'Packers & Movers' })).toBeInTheDocument();
    expect(screen.getByText(completion)).toBeInTheDocument();
  });

  // A bar is amber when its index is below the step: at step 3 the indexes 0, 1 and 2 are, and 3
  // and 4 stay grey.
  it.each([
    [1, [amber, grey, grey, grey, grey]],
    [3, [amber, amber, amber, grey, grey]],
    [5, [amber, amber, amber, amber, amber]],
  ])('step %i colours the first bars of the five amber', (step, colours) => {
    render(<MyAppBar step={step} />);
    expect(screen.getByRole('progressbar', { name: 'Booking progress' })).toHaveAttribute(
      'aria-valuenow',
      String(step),
    );
    expect(barColours()).toEqual(colours);
  });

  it('step 0 has no strip', () => {
    render(<MyAppBar step={0} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('MyAppBar with search', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // The bar prints the text whenever onChanged returns undefined, which a bare vi.fn() does, so
  // each edit here reaches this spy.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
  });

  function setup(step = 2) {
    const onChanged = vi.fn();
    const onCleared = vi.fn();
    render(<MyAppBar step={step} showSearch onChanged={onChanged} onCleared={onCleared} />);
    return { onChanged, onCleared, user: userEvent.setup() };
  }
  // A function, not a constant: the field exists only in search mode, so it has to be looked up at
  // the moment of use.
  const field = () => screen.getByRole('textbox', { name: 'Search' });
  const clear = () => screen.getByRole('button', { name: 'Clear' });

  it('offers a search button in place of the completion, and keeps the strip', () => {
    setup(2);
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(screen.queryByText(/% Complete/)).toBeNull();
    expect(barColours()).toEqual([amber, amber, grey, grey, grey]);
  });

  it('opens a focused field that reports every edit with the whole text, and prints it after', async () => {
    const { onChanged, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(field()).toHaveFocus();
    await user.keyboard('sof');
    expect(onChanged.mock.calls).toEqual([['s'], ['so'], ['sof']]);
    expect(log).toHaveBeenLastCalledWith('sof');
  });

  it('enables clear only while there is text; clear tells the screen first, then empties', async () => {
    const { onChanged, onCleared, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(clear()).toBeDisabled();
    await user.keyboard('a');
    expect(clear()).toBeEnabled();
    await user.keyboard('{Backspace}');
    expect(clear()).toBeDisabled();
    await user.keyboard('bed');
    // Runs inside the callback, while the field must still hold its text. A failed expectation
    // would throw before the bar empties the field, so the empty-value check below would fail too.
    onCleared.mockImplementation(() => expect(field()).toHaveValue('bed'));
    // Typing has already called the mock; forgetting those calls makes the last check speak of the
    // clear button alone.
    onChanged.mockClear();
    await user.click(clear());
    expect(onCleared).toHaveBeenCalledOnce();
    expect(field()).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the back button',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Back' })),
    ],
    ['a submit', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
  ])('%s closes the search and empties it without telling the screen', async (_how, close) => {
    const { onChanged, onCleared, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.keyboard('tv');
    onChanged.mockClear();
    await close(user);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The search button is mounted anew when search mode ends, and the bar's effect then gives it
    // the focus.
    expect(screen.getByRole('button', { name: 'Search' })).toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCleared).not.toHaveBeenCalled();
    // Reopening is the way to see that the kept text is gone, as the field was unmounted with it.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(field()).toHaveValue('');
  });

  it('Escape closes the search but keeps the text for the next time', async () => {
    const { onChanged, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.keyboard('fridge');
    onChanged.mockClear();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(field()).toHaveValue('fridge');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
