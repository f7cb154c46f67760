/*
 * Feeds `readCatalogue` small replies with odd quantities and checks the counts it writes into the
 * records. Totals may be null when there is no usable number, whereas parts fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { readCatalogue, type Item } from './itemsCatalogue';

const replyWith = (custom: Item[], vehicles: Item[] = [], additionalItems: Item[] = []) => ({
  shiftTypeMapping: { custom, additionalItems },
  vehicleMapping: { custom: vehicles },
});

describe('readCatalogue: counts from the catalogue are whole and sane', () => {
  it.each([
    ['a count in range', 4, 4],
    ['thirty', 30, 30],
    ['seventy cartons', 70, 70],
    ['a negative count', -5, 0],
    ['a count of a billion', 1000000000, 30],
    ['a count as text', '3', 3],
    ['a fraction', 2.5, null],
    ['a huge number', 1e21, null],
    ['no count', undefined, null],
  ])('%s (%j): an item and a vehicle get the total %j', (_case, quantity, total) => {
    // 70 passes unchanged although a billion becomes 30, so 30 is not simply the upper limit.
    const { catalogueItems, vehicleItems } = readCatalogue(
      replyWith([{ itemName: 'TV', quantity, custom: [] }], [{ itemName: 'Car', quantity, custom: [] }]),
    );
    expect(catalogueItems[0].total).toBe(total);
    expect(vehicleItems[0].total).toBe(total);
  });

  it('holds the parts of items, vehicles and extra items to sane counts, since they are sent as counts', () => {
    // A function, because `readCatalogue` writes into the parts: with a shared list, one record's
    // pass would already have corrected the others.
    const parts = () => [
      { itemName: 'Single', quantity: -5 },
      { itemName: 'Double', quantity: 1000000000 },
      { itemName: 'Bunk', quantity: 'two' },
    ];
    const { catalogueItems, vehicleItems, extraItems } = readCatalogue(
      replyWith(
        [{ itemName: 'Bed', quantity: 1, custom: parts() }],
        [{ itemName: 'Car', quantity: 1, custom: parts() }],
        [{ itemName: 'Cot', custom: parts(), selected: false }],
      ),
    );
    for (const record of [catalogueItems[0], vehicleItems[0], extraItems[0]]) {
      // 'two' yields no count, which `quantityOf` turns into 0.
      expect((record.custom as Item[]).map((part) => part.quantity)).toEqual([0, 30, 0]);
    }
  });
});
