// Amounts and counts that come from the backend (or a saved booking) are checked here before a screen
// shows or sends them: a price is a whole number of rupees in a range a household move can cost, a
// percentage lies between 0 and 100, and an item count is a whole number no household exceeds.

/** The most rupees any amount of a booking may be: a crore is far beyond a household move. */
export const MAX_RUPEES = 10_000_000;

/** The counters' range: a step never leaves it. */
export const MIN_COUNT = 0;
export const MAX_COUNT = 30;

/** The most of one item a catalogue default may hold: its home sizes list up to 70 cartons. */
export const MAX_CATALOGUE_COUNT = 100;

/** A whole number from a JSON number or a text of decimal digits (blanks around allowed); else null. */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*-?\d+\s*$/.test(value)) return null;
  const number = Number(value.trim());
  return Number.isSafeInteger(number) ? number : null;
}

/** An amount of rupees: a whole number from 0 to MAX_RUPEES, or null for anything else. */
export function rupees(value: unknown): number | null {
  const number = whole(value);
  return number !== null && number >= 0 && number <= MAX_RUPEES ? number : null;
}

/** The amount's digits for a "₹ " line, or the empty text when the value is no sane amount. */
export function rupeeText(value: unknown): string {
  const amount = rupees(value);
  return amount === null ? '' : String(amount);
}

/** A percentage off: a whole number from 0 to 100, or null. */
export function percentage(value: unknown): number | null {
  const number = whole(value);
  return number !== null && number >= 0 && number <= 100 ? number : null;
}

/** A coupon's discount: a percentage when `percent` is "true", else rupees; null when it is no sane one. */
export function couponDiscount(coupon: Record<string, unknown>): { percent: boolean; value: number } | null {
  const percent = coupon.percent === 'true';
  const value = percent ? percentage(coupon.value) : rupees(coupon.value);
  return value === null ? null : { percent, value };
}

/** The coupons of a list without an absurd discount (a negative or huge one): those are not offered or shown. */
export function saneCoupons<T extends Record<string, unknown>>(list: readonly T[]): T[] {
  return list.filter(
    (coupon) => coupon.value === undefined || coupon.value === null || couponDiscount(coupon) !== null,
  );
}

/**
 * A count from the catalogue: a whole number. A default above the counters' 30 stands as the catalogue
 * gives it (70 cartons), up to MAX_CATALOGUE_COUNT; a negative or absurd count is held to the counters'
 * range. Null (no count) for a value that is not a whole number.
 */
export function itemCount(value: unknown): number | null {
  const number = whole(value);
  if (number === null) return null;
  if (number < MIN_COUNT) return MIN_COUNT;
  return number > MAX_CATALOGUE_COUNT ? MAX_COUNT : number;
}
