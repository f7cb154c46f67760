/*
 * Builds a reply in the shape `readCatalogue` accepts, with two helpers for records without and
 * with parts. Each call makes new objects, so a test may edit totals, flags and lists in place
 * without touching the next test's data.
 */
import type { Item } from '../itemsCatalogue';

// A small catalogue reply: simple and composite items over the five categories, extras (one sharing a
// catalogue item's name) and three vehicles, the second one not selected.

function simple(
  itemName: string,
  categoryName: string,
  quantity: number | undefined,
  description = '',
): Item {
  // The empty `custom` list is what makes `isComposite` false for this record.
  return {
    itemName,
    categoryName,
    quantity,
    custom: [],
    additionalDetails: { image: `https://img.test/${itemName}.png`, description },
    selected: false,
  };
}

function composite(
  itemName: string,
  categoryName: string,
  parts: [string, number][],
  description = '',
): Item {
  // The count of 1 gives only the first total; summing the parts later replaces it. Bed's parts
  // give 0 + 1 = 1, Wardrobe's 0 + 0 = 0.
  return {
    itemName,
    categoryName,
    quantity: 1,
    custom: parts.map(([part, quantity]) => ({ itemName: part, quantity, additionalDetails: { image: '' } })),
    additionalDetails: { image: '', description },
    selected: false,
  };
}

export function catalogueReply() {
  // The two Chairs are separate objects, so removing the extra one by identity leaves the
  // catalogue's. Car is selected among the first two vehicles, which is enough for the vehicles
  // heading.
  return {
    shiftTypeMapping: {
      custom: [
        simple('Sofa', 'Furniture', 1, 'Three seater'),
        simple('TV', 'Appliances', 1),
        simple('fan', 'Appliances', 2),
        simple('Fridge', 'Kitchen Items', 1, 'Double door'),
        simple('Carton', 'Small Items', 20),
        simple('Chair', 'Furniture', 4),
        simple('Lamp', 'Misc', undefined),
        composite(
          'Bed',
          'Furniture',
          [
            ['Single Bed', 0],
            ['Double Bed', 1],
          ],
          'Dismantled and fitted',
        ),
      ],
      additionalItems: [
        simple('Bookshelf', 'Furniture', 1),
        simple('Chair', 'Furniture', 1),
        composite('Wardrobe', 'Furniture', [
          ['2 Door', 0],
          ['3 Door', 0],
        ]),
      ],
    },
    vehicleMapping: {
      custom: [
        {
          ...composite('Car', 'Vehicles', [
            ['Hatchback', 1],
            ['Sedan', 0],
          ]),
          selected: true,
        },
        { ...simple('Bike', 'Vehicles', 1), selected: false },
        { ...simple('Cycle', 'Vehicles', 1), selected: true },
      ],
    },
  };
}
