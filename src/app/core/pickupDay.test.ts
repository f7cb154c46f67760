/*
 * Checks the day comparison against a fixed evening, so the outcome does not hang on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { pickupDayPassed } from './pickupDay';

describe('pickupDayPassed', () => {
  // Months count from 0: this is 15 July 2031, 18:30, and the cutoff is that day's midnight.
  const now = new Date(2031, 6, 15, 18, 30);
  it.each([
    ['yesterday, late in the evening', new Date(2031, 6, 14, 23, 59, 59, 999), true],
    ['five days ago', new Date(2031, 6, 10), true],
    ['a year ago on this day', new Date(2030, 6, 15, 20), true],
    ['today at midnight, earlier than now', new Date(2031, 6, 15), false],
    ['today, later than now', new Date(2031, 6, 15, 21), false],
    ['tomorrow', new Date(2031, 6, 16), false],
    ['no date', null, false],
    ['a date that is no date', new Date(Number.NaN), false],
  ])('%s: %s', (_case, pickup, passed) => {
    expect(pickupDayPassed(pickup, now)).toBe(passed);
  });
});
