import { descendingText, sortGrouped } from '../../../widgets/groupedOrder';
import { screenful } from '../../../widgets/revealed';
import { textOf, type Item } from '../itemsCatalogue';

// The order and the first screenful of the catalogue's rows, for the list and for what is fetched ahead of it.

export const categoryOf = (item: Item) => textOf(item, 'categoryName');
export const byNameDescending = (a: Item, b: Item) =>
  descendingText(textOf(a, 'itemName'), textOf(b, 'itemName'));

// A row with its description is about 70 pixels high; the app bar, the category chips, the add button's
// band, the banner and Next take about 260 pixels of the screen's height.
const ROW_HEIGHT = 70;
const BARS_HEIGHT = 260;

/** How many rows the list draws in its first frame: the rows the screen shows, with one to spare. */
export const firstRows = () => screenful(ROW_HEIGHT, { taken: BARS_HEIGHT, spare: 1 });

/** The records of the list's first frame, top to bottom (by category, then by name), of a copy of `items`. */
export function firstDrawn(items: readonly Item[]): Item[] {
  return sortGrouped([...items], categoryOf, descendingText, byNameDescending)
    .slice(-firstRows())
    .reverse();
}
