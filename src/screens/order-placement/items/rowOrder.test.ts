import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Item } from '../itemsCatalogue';
import { firstFrame } from './rowOrder';

const record = (itemName: string, categoryName: string): Item => ({ itemName, categoryName });
const names = (items: Item[]) => items.map((item) => item.itemName);

afterEach(() => vi.unstubAllGlobals());

describe("the list's first frame", () => {
  // Listed out of order: the frame follows the drawn order, by category and then by name.
  const twoGroups = [
    ...['Sofa', 'Bed', 'Table', 'Chair', 'Matress'].map((name) => record(name, 'Furniture')),
    ...['TV', 'AC', 'Washing Machine'].map((name) => record(name, 'Appliances')),
  ];
  it.each([
    // 480 px below the bars: a heading, three rows, a heading, two rows and the third in part.
    [
      'two categories on a 740 px screen',
      740,
      twoGroups,
      ['AC', 'TV', 'Washing Machine', 'Bed', 'Chair', 'Matress'],
    ],
    [
      'a taller screen',
      915,
      twoGroups,
      ['AC', 'TV', 'Washing Machine', 'Bed', 'Chair', 'Matress', 'Sofa', 'Table'],
    ],
    ['a list shorter than the screen', 740, twoGroups.slice(0, 2), ['Bed', 'Sofa']],
    ['a screen with no room below the bars: one row all the same', 200, twoGroups, ['AC']],
  ])('%s', (_case, height, items, first) => {
    vi.stubGlobal('screen', { height });
    expect(names(firstFrame(items))).toEqual(first);
  });

  it('leaves the list it is given as it was', () => {
    const items = [...twoGroups];
    firstFrame(items);
    expect(items).toEqual(twoGroups);
  });
});
