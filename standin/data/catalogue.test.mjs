import { describe, expect, it } from 'vitest';
import { catalogueFor, homeSizes } from './catalogue.mjs';

const chipWords = ['furniture', 'appliances', 'kitchen', 'small', 'misc'];
const withVehicles = [
  ['', ''],
  ['Car', ''],
  ['', 'Bike'],
  ['Car', 'Bike'],
];

describe('the items catalogue', () => {
  it('knows every home size of the move screen', () => {
    expect(homeSizes).toEqual(['Single', '1 BHK', '2 BHK', '3 BHK', '3+ BHK']);
  });

  it.each(homeSizes.flatMap((size) => withVehicles.map((vehicle) => [size, vehicle])))(
    '%s with %j: items of every category, parts, extras and the vehicles asked for',
    (size, vehicle) => {
      const { shiftTypeMapping, vehicleMapping } = catalogueFor(size, vehicle);
      const categories = shiftTypeMapping.custom.map((item) => item.categoryName.toLowerCase());
      for (const word of chipWords) expect(categories.some((c) => c.includes(word))).toBe(true);
      expect(shiftTypeMapping.custom.some((item) => item.custom.length > 0)).toBe(true);
      expect(shiftTypeMapping.additionalItems.length).toBeGreaterThan(0);
      expect(shiftTypeMapping.additionalItems.every((item) => item.selected === false)).toBe(true);
      expect(vehicleMapping.custom.map((v) => [v.itemName, v.selected])).toEqual([
        ['Car', vehicle[0] === 'Car'],
        ['Bike', vehicle[1] === 'Bike'],
      ]);
      const records = [
        ...shiftTypeMapping.custom,
        ...shiftTypeMapping.additionalItems,
        ...vehicleMapping.custom,
      ];
      for (const record of records) {
        expect(record.additionalDetails.image).toMatch(/^\/images\/items\/[a-z0-9-]+\.jpg$/);
        expect(Number.isInteger(record.quantity)).toBe(true);
      }
    },
  );

  it('gives empty lists for a home size it does not know', () => {
    expect(catalogueFor(null, ['', '']).shiftTypeMapping).toMatchObject({ custom: [], additionalItems: [] });
  });
});
