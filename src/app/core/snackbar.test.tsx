/*
 * Checks the measured height of the bottom bars against made-up page geometry, then mounts the
 * real SnackbarHost to follow messages from the queue to the screen. The fake pages are appended
 * to the document itself, so each case removes its own before the next one measures.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { displaySnackBar, SnackbarHost } from './snackbar';
import { bottomBarsHeight } from './SnackbarView';

afterEach(() => vi.restoreAllMocks());

/** A visible page with bottom bars at the given tops (and heights), in a window 740 high. */
function pageWithBars(bars: { top: number; height: number }[], hidden = false) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
  const section = document.createElement('section');
  section.className = 'qv-page';
  if (hidden) section.setAttribute('aria-hidden', 'true');
  for (const { top, height } of bars) {
    const bar = document.createElement('div');
    bar.setAttribute('data-bottom-bar', '');
    // The rectangle is given by hand because the measurement depends on positions that no layout
    // sets here.
    bar.getBoundingClientRect = () => ({ top, height, bottom: top + height }) as DOMRect;
    section.append(bar);
  }
  document.body.append(section);
  return () => section.remove();
}

describe('bottomBarsHeight', () => {
  // Each expected height runs from the highest counted bar's top to the window's foot: 740 - 685 =
  // 55. With two bars it is 740 - 630 = 110, not the summed 111, because they overlap by one
  // pixel.
  it.each([
    ['no bar', [], 0],
    ['a bottom button at the foot', [{ top: 685, height: 55 }], 55],
    [
      'a button above the bottom navigation',
      [
        { top: 630, height: 55 },
        { top: 684, height: 56 },
      ],
      110,
    ],
    ['a button high up the page', [{ top: 300, height: 55 }], 0],
    ['a button scrolled below the window', [{ top: 760, height: 55 }], 0],
    ['a bar not drawn', [{ top: 740, height: 0 }], 0],
  ])('%s: %i', (_case, bars, height) => {
    const remove = pageWithBars(bars);
    expect(bottomBarsHeight()).toBe(height);
    remove();
  });

  it('reads only the page on top, not the covered one beneath', () => {
    // Counting this covered page's bar would give 55 instead of 0.
    const removeCovered = pageWithBars([{ top: 685, height: 55 }], true);
    const removeTop = pageWithBars([]);
    expect(bottomBarsHeight()).toBe(0);
    removeTop();
    removeCovered();
  });
});

it('shows the first message above the bars, keeps the next waiting, and drops the queue with its host', async () => {
  const remove = pageWithBars([{ top: 685, height: 55 }]);
  // The host must be mounted before any message is queued: displaySnackBar drops messages while no
  // host is counted.
  const view = render(<SnackbarHost />);
  act(() => {
    displaySnackBar('first');
    displaySnackBar('second');
  });
  // The snackbar's view is loaded by a dynamic import, so the alert appears only after a wait.
  const shown = await screen.findByRole('alert');
  expect(shown).toHaveTextContent('first');
  expect(screen.queryByText('second')).toBeNull();
  // 63px is the bar's 55 plus a gap of 8.
  expect(shown.closest('.MuiSnackbar-root')).toHaveStyle({ bottom: '63px', pointerEvents: 'none' });
  // Unmounting the last host empties the queue; otherwise the next host would show 'first' again.
  view.unmount();
  render(<SnackbarHost />);
  expect(screen.queryByRole('alert')).toBeNull();
  remove();
});

// The type check comes before the host count, so these throw whether or not a host is mounted.
it.each([5, null, undefined, { text: 'hi' }])('displaySnackBar refuses %j', (message) => {
  expect(() => displaySnackBar(message as unknown as string)).toThrow(TypeError);
});
