/*
 * The table pairs what a customer types with what the field keeps: Devanagari digits come back as
 * 0 to 9, and a refused change gives null, so an emptied field's '' stays distinct from a refusal.
 */
import { describe, expect, it } from 'vitest';
import { typedDigits } from './typedDigits';

describe('typedDigits', () => {
  it.each([
    ['two digits', '12', 2, '12'],
    ['zero', '0', 2, '0'],
    ['an emptied field', '', 2, ''],
    ['Devanagari digits', '१२', 2, '12'],
    ['a six-digit PIN', '560034', 6, '560034'],
    ['letters', 'ab', 2, null],
    ['a minus sign', '-3', 2, null],
    ['markup', '<s', 2, null],
    ['a decimal point', '1.', 2, null],
    ['a blank', '5 ', 2, null],
    ['one digit too many', '100', 2, null],
    ['letters in a PIN', '56a034', 6, null],
  ])('%s: "%s" (at most %d) → %j', (_case, text, max, expected) => {
    expect(typedDigits(text, max)).toBe(expected);
  });
});
