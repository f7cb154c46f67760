import { asciiDigits } from '../app/typedDigits';

// The phone field of both sign-in screens: "+91 " stands before it, so the text is the ten digits of an
// Indian mobile number, whatever form the customer typed or pasted it in.

/** The field holds at most this many characters, once a change has been read as below. */
export const PHONE_LENGTH = 10;

/**
 * What the phone field holds after a change to `typed`: Devanagari digits read as digits, blanks and
 * dashes dropped, a pasted +91 or 0 in front taken off. A change that would still leave more than ten
 * characters is refused: the field keeps `previous`.
 */
export function phoneFieldText(previous: string, typed: string): string {
  let text = asciiDigits(typed).replace(/[\s\-\u2010-\u2015]/g, '');
  if (text.startsWith('+91') && text.length > 3) text = text.slice(3);
  else if (/^0\d{10}$/.test(text)) text = text.slice(1);
  return text.length <= PHONE_LENGTH ? text : previous;
}

/** Whether the text is an Indian mobile number: ten digits, the first of them 6 to 9. */
export function isMobileNumber(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text);
}
