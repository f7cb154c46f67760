import { descendingText, sortGrouped } from '../../../widgets/groupedOrder';
import { screenHeight } from '../../../widgets/revealed';
import { textOf, type Item } from '../itemsCatalogue';

// The order of the catalogue's rows and the rows of its first frame, for the list and for what is
// fetched ahead of it.

export const categoryOf = (item: Item) => textOf(item, 'categoryName');
export const byNameDescending = (a: Item, b: Item) =>
  descendingText(textOf(a, 'itemName'), textOf(b, 'itemName'));

// A row with its description is about 70 pixels high and a category's heading 52; the app bar, the
// category chips, the add button's band, the banner and Next take about 260 pixels of the screen's height.
const ROW_HEIGHT = 70;
const HEADING_HEIGHT = 52;
const BARS_HEIGHT = 260;

/**
 * The records the list draws in its first frame, top to bottom (by category, then by name), of a copy of
 * `items`: those the screen shows, the last perhaps in part.
 */
export function firstFrame(items: readonly Item[]): Item[] {
  const drawn = sortGrouped([...items], categoryOf, descendingText, byNameDescending).reverse();
  let room = screenHeight() - BARS_HEIGHT;
  let count = 0;
  for (; count < drawn.length && room > 0; count++) {
    if (count === 0 || categoryOf(drawn[count]) !== categoryOf(drawn[count - 1])) room -= HEADING_HEIGHT;
    room -= ROW_HEIGHT;
  }
  return drawn.slice(0, Math.max(1, count));
}
