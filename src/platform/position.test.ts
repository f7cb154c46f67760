import { describe, expect, it } from 'vitest';
import { coordinateText, isPosition } from './position';

describe('isPosition', () => {
  it.each([
    ['a place in India', 12.9352, 77.6245, true],
    ['the poles and the date line', -90, 180, true],
    ['the other pole and side', 90, -180, true],
    ['the null island', 0, 0, true],
    ['a longitude of 1e15', 12.9, 1e15, false],
    ['a latitude beyond the pole', 90.5, 77, false],
    ['a longitude beyond the date line', 12, -180.1, false],
    ['NaN', NaN, 77, false],
    ['Infinity', 12, Infinity, false],
    ['no latitude', null, 77, false],
    ['no longitude', 12, undefined, false],
  ])('%s (%s, %s) → %s', (_case, latitude, longitude, expected) => {
    expect(isPosition(latitude, longitude)).toBe(expected);
  });
});

it.each([
  [19, '19.0'],
  [73, '73.0'],
  [18.5204, '18.5204'],
  [-0.5, '-0.5'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %d is sent as "%s"', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});
