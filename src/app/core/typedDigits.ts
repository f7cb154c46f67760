// Numbers the customer types: phones offer Devanagari digits on their number pads, so those read as the
// digits 0 to 9; anything else that is not a digit is refused by the field.

/** The text with each Devanagari digit (० to ९) read as the digit 0 to 9. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0966-\u096F]/g, (digit) => String(digit.charCodeAt(0) - 0x0966));
}

/** The text of a digits-only field after a change: at most `max` digits, or null when the change is refused. */
export function typedDigits(text: string, max: number): string | null {
  const digits = asciiDigits(text);
  return digits.length <= max && /^\d*$/.test(digits) ? digits : null;
}
