/*
 * Pins the star's corner count, radii and direction, and the shape of its path data.
 */
import { describe, expect, it } from 'vitest';
import { drawStar, starPathData } from './drawStar';

describe('drawStar', () => {
  it('draws in the square of the width, ignoring the height', () => {
    const [start, ...corners] = drawStar({ width: 10, height: 20 });
    expect(start).toEqual([10, 5]);
    expect(corners).toHaveLength(10);
    corners.forEach(([x, y], i) => {
      const distance = Math.hypot(x - 5, y - 5);
      // Width 10 puts the centre at (5, 5): even corners lie 10 / 2 = 5 away, odd ones 5 / 2.5 =
      // 2.
      expect(distance).toBeCloseTo(i % 2 === 0 ? 5 : 2, 10);
    });
    // The first line ends where the path began: the first point faces right.
    expect(corners[0][0]).toBeCloseTo(10);
    expect(corners[0][1]).toBeCloseTo(5);
  });

  it('gives closed path data', () => {
    expect(starPathData({ width: 10 })).toMatch(/^M10 5L.*Z$/);
  });
});
