/*
 * Checks the star bar by its accessible name and by the width of the clip that uncovers the filled
 * stars.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StarBar } from './StarBar';

describe('StarBar', () => {
  // Each star is 24 units wide. A rating of 4.3 doubles to 8.6, rounds to 9 and halves to 4.5, so
  // 108 units are filled; 4.2 goes to 8.4, 8 and 4, giving 96.
  it.each([
    [4, '4 Stars', 96],
    [4.5, '4.5 Stars', 108],
    [4.3, '4.5 Stars', 108],
    [4.2, '4 Stars', 96],
    [1, '1 Star', 24],
    [7, '5 Stars', 120],
    [-2, '0 Stars', 0],
    [Number.NaN, '0 Stars', 0],
    [null, '0 Stars', 0],
  ])('rating %s reads as %s, filled over %s of 120 units', (value, label, filled) => {
    const { container } = render(<StarBar value={value} />);
    expect(screen.getByRole('img', { name: label })).toBeInTheDocument();
    expect(container.querySelector('clipPath rect')?.getAttribute('width')).toBe(String(filled));
  });

  it('gives each bar its own clip, so bars side by side fill apart', () => {
    const { container } = render(
      <>
        <StarBar value={1} />
        <StarBar value={5} />
      </>,
    );
    const [a, b] = [...container.querySelectorAll('svg')];
    const clipOf = (svg: Element) => svg.querySelector('g[clip-path]')?.getAttribute('clip-path');
    // The filled group must point at the clip inside its own svg.
    expect(clipOf(a)).toBe(`url(#${a.querySelector('clipPath')?.id})`);
    expect(clipOf(a)).not.toBe(clipOf(b));
  });
});
