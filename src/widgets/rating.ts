/**
 * A rating out of five as the number to draw, from a number or a numeric text; null for anything else
 * (a word, "NaN", a number outside 0 to 5), which shows neither stars nor a number.
 */
export function ratingOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  const rating = text === '' ? NaN : Number(text);
  return rating >= 0 && rating <= 5 ? rating : null;
}
