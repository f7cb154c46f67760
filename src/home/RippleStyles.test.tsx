import { ButtonBase } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RippleStyles } from './RippleStyles';

afterEach(() => vi.useRealTimers());

/** All the style text the style engine has put in the page. */
const pageStyles = () => [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('');

it('puts the ripple styles in place and leaves nothing drawn, so a first touch adds no style to the page', async () => {
  vi.useFakeTimers();
  const { container } = render(<RippleStyles />);
  expect(container).toBeEmptyDOMElement();
  expect(pageStyles()).toMatch(/MuiTouchRipple/);

  const before = pageStyles();
  render(<ButtonBase>Within City</ButtonBase>);
  const tile = screen.getByRole('button', { name: 'Within City' });
  const touch = { touches: [{ clientX: 5, clientY: 5 }] };
  await act(async () => {
    fireEvent.touchStart(tile, touch);
    await vi.advanceTimersByTimeAsync(100);
  });
  expect(tile.querySelector('.MuiTouchRipple-rippleVisible')).not.toBeNull();
  fireEvent.touchEnd(tile);
  // Drawn, and the buttons' own styles aside, nothing new for the ripple.
  expect(pageStyles().slice(before.length)).not.toMatch(/MuiTouchRipple|@keyframes/);
});
