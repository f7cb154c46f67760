import { asciiDigits } from '../app/core/typedDigits';

// The phone field of both sign-in screens: "+91 " stands before it, so the text is the ten digits of an
// Indian mobile number, whatever form the customer typed or pasted it in.

/** The field holds at most this many characters, once a change has been read as below. */
export const PHONE_LENGTH = 10;

/** What the phone field holds after a change. */
export interface PhoneFieldText {
  text: string;
  /** More arrived than a number holds (a paste): the field kept its first ten digits. */
  shortened: boolean;
}

/**
 * What the phone field holds after a change to `typed`: Devanagari digits read as digits, blanks and
 * dashes dropped, a pasted +91, 91 or 0 in front taken off. When more than ten characters would still
 * be left ("+91 98765 43210 ext", an eleventh digit), the first ten digits are kept.
 */
export function phoneFieldText(typed: string): PhoneFieldText {
  let text = asciiDigits(typed).replace(/[\s\-\u2010-\u2015]/g, '');
  if (text.startsWith('+91') && text.length > 3) text = text.slice(3);
  else if (/^0\d{10}$/.test(text)) text = text.slice(1);
  if (text.length <= PHONE_LENGTH) return { text, shortened: false };
  const digits = text.replace(/\D/g, '');
  const national = /^(91|0)\d{10}$/.test(digits) ? digits.slice(digits.length - PHONE_LENGTH) : digits;
  return { text: national.slice(0, PHONE_LENGTH), shortened: true };
}

/** Whether the text is an Indian mobile number: ten digits, the first of them 6 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text);
}
