import { describe, expect, it } from 'vitest';
import { isMobileNumber, phoneFieldText } from './phoneNumber';

describe('phoneFieldText', () => {
  it.each([
    ['a pasted +91 number', '+919440312345', '9440312345'],
    ['+91 with blanks and a dash', '+91 94403-12345', '9440312345'],
    ['a leading blank', ' 9440312345', '9440312345'],
    ['blanks inside', '94403 12345', '9440312345'],
    ['dashes', '944-031-2345', '9440312345'],
    ['a unicode dash', '94403‐12345', '9440312345'],
    ['a trunk 0 in front', '09440312345', '9440312345'],
    ['Devanagari digits', '९४४०३१२३४५', '9440312345'],
    ['+91 being typed', '+91', '+91'],
    ['a 0 typed first', '0944', '0944'],
    ['letters, kept for the rule to refuse', 'abcdefghij', 'abcdefghij'],
  ])('%s: "%s" → "%s"', (_case, typed, held) => {
    expect(phoneFieldText(typed)).toEqual({ text: held, shortened: false });
  });

  // More than a number holds: the first ten digits after the country code stay.
  it.each([
    ['an eleventh digit', '94403123456', '9440312345'],
    ['a pasted number one digit too long', '+91 94403 123456', '9440312345'],
    ['words after the number', '+91 98765 43210 ext', '9876543210'],
    ['91 without the plus', '91 98765 43210', '9876543210'],
    ['a trunk 0 and words', '098765 43210 (home)', '9876543210'],
    ['eleven digits that are no mobile number', '12345678901', '1234567890'],
  ])('%s: "%s" keeps "%s"', (_case, typed, held) => {
    expect(phoneFieldText(typed)).toEqual({ text: held, shortened: true });
  });
});

describe('isMobileNumber', () => {
  it.each([
    ['9440312345', true],
    ['6000000000', true],
    ['5440312345', false],
    ['0944031234', false],
    ['944031234', false],
    ['944031234a', false],
    ['+919440312', false],
    ['', false],
  ])('"%s" → %s', (text, expected) => expect(isMobileNumber(text)).toBe(expected));
});
