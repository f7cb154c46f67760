import { askFontWeight } from '../askFontWeight';

/**
 * The Montserrat weights the calendar popup shows (captions 300, days 400, title and Apply 500, chosen dates
 * 700), in the subset of its texts. Asked for ahead of the popup (a weight the page has not used yet is
 * fetched only once some text needs it), so its first frame is drawn in them and not laid out again when a
 * weight arrives.
 */
const WEIGHTS = [300, 400, 500, 700];

export function askCalendarFonts(): void {
  for (const weight of WEIGHTS) askFontWeight(weight, 'Pickup Date');
}
