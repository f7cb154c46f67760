/*
 * Renders Stars with whole, half, rounded, out-of-range and NaN values, and compares the spoken
 * label and the count of each kind of drawn shape.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Stars } from './Stars';

const drawn = (container: HTMLElement) => ({
  full: container.querySelectorAll('.qv-stars-full').length,
  half: container.querySelectorAll('.qv-stars-half').length,
  empty: container.querySelectorAll('.qv-stars-empty').length,
});

describe('Stars', () => {
  // Each row gives a title, the value, the number read aloud and the shapes. Rows with a half star
  // add up to six shapes instead of five. 2.74 doubles to 5.48, rounds to 5 and halves to 2.5.
  it.each([
    ['a whole rating', 4, '4', { full: 4, half: 0, empty: 1 }],
    ['a half step', 3.5, '3.5', { full: 3, half: 1, empty: 2 }],
    ['a rating rounded to the nearest half', 2.74, '2.5', { full: 2, half: 1, empty: 3 }],
    ['a first half star', 0.5, '0.5', { full: 0, half: 1, empty: 5 }],
    ['no rating', 0, '0', { full: 0, half: 0, empty: 5 }],
    ['a rating over five', 7, '5', { full: 5, half: 0, empty: 0 }],
    ['a rating below zero', -1, '0', { full: 0, half: 0, empty: 5 }],
    ['no number', Number.NaN, '0', { full: 0, half: 0, empty: 5 }],
  ])('%s draws its stars and says them', (_, value, said, stars) => {
    const { container } = render(<Stars value={value} size={15} />);
    expect(screen.getByRole('img', { name: `${said} of 5 stars` })).toBeInTheDocument();
    // A half star lies over an empty one.
    expect(drawn(container)).toEqual(stars);
  });
});
