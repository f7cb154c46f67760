// The household items catalogue: default counts per home size, extra items and vehicles.
// The pictures are small JPEGs rendered from the stand-in's drawings (scripts/render-thumbnails.mjs).
const pictureName = (name) => `items/${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.jpg`;
const image = (name) => `/images/${pictureName(name)}`;

function simple(itemName, categoryName, quantity, description = '') {
  return {
    itemName,
    categoryName,
    quantity,
    custom: [],
    additionalDetails: { image: image(itemName), description },
    selected: false,
  };
}

function composite(itemName, categoryName, parts, description = '') {
  return {
    itemName,
    categoryName,
    quantity: parts.reduce((sum, [, quantity]) => sum + quantity, 0),
    custom: parts.map(([part, quantity]) => ({
      itemName: part,
      quantity,
      additionalDetails: { image: image(part) },
    })),
    additionalDetails: { image: image(itemName), description },
    selected: false,
  };
}

// Counts per home size. Categories hold the words the items screen's category chips look for.
const counts = {
  Single: {
    machine: 0,
    tv: 0,
    oven: 0,
    ac: 0,
    fridge: 0,
    sofa: 0,
    stove: 0,
    table: 0,
    chair: 0,
    bed: [0, 0],
    mattress: 0,
    carton: 0,
    mirror: 0,
  },
  '1 BHK': {
    machine: 1,
    tv: 1,
    oven: 0,
    ac: 0,
    fridge: 1,
    sofa: 0,
    stove: 1,
    table: 2,
    chair: 0,
    bed: [0, 1],
    mattress: 1,
    carton: 20,
    mirror: 1,
  },
  '2 BHK': {
    machine: 1,
    tv: 1,
    oven: 1,
    ac: 1,
    fridge: 1,
    sofa: 1,
    stove: 1,
    table: 2,
    chair: 0,
    bed: [0, 1],
    mattress: 1,
    carton: 70,
    mirror: 1,
  },
  '3 BHK': {
    machine: 1,
    tv: 2,
    oven: 1,
    ac: 3,
    fridge: 1,
    sofa: 3,
    stove: 1,
    table: 2,
    chair: 6,
    bed: [0, 2],
    mattress: 2,
    carton: 70,
    mirror: 2,
  },
  '3+ BHK': {
    machine: 1,
    tv: 1,
    oven: 1,
    ac: 1,
    fridge: 1,
    sofa: 1,
    stove: 1,
    table: 2,
    chair: 7,
    bed: [0, 1],
    mattress: 1,
    carton: 70,
    mirror: 2,
  },
};

function itemsFor(c) {
  return [
    simple('Washing Machine', 'Appliances', c.machine, 'Front or top load'),
    simple('TV', 'Appliances', c.tv, 'Any screen size'),
    simple('Oven', 'Kitchen Items', c.oven),
    simple('AC', 'Appliances', c.ac, 'Split or window; uninstalling not included'),
    simple('Fridge', 'Kitchen Items', c.fridge, 'Single or double door'),
    simple('Sofa', 'Furniture', c.sofa),
    simple('Gas Stove', 'Kitchen Items', c.stove),
    simple('Table', 'Furniture', c.table),
    simple('Chair', 'Furniture', c.chair),
    composite(
      'Bed',
      'Furniture',
      [
        ['Single Bed', c.bed[0]],
        ['Double Bed', c.bed[1]],
      ],
      'Dismantled and fitted again',
    ),
    simple('Matress', 'Furniture', c.mattress),
    simple('Carton', 'Small Items', c.carton, 'Medium boxes, packed'),
    simple('Mirror', 'Misc', c.mirror, 'Wall or standing'),
  ];
}

function extraItems() {
  return [
    simple('Bookshelf', 'Furniture', 1),
    simple('Treadmill', 'Misc', 1),
    simple('Plant Pot', 'Small Items', 1),
    simple('Microwave', 'Appliances', 1, 'Countertop'),
    composite('Wardrobe', 'Furniture', [
      ['2 Door Wardrobe', 0],
      ['3 Door Wardrobe', 0],
    ]),
  ];
}

function vehiclesFor(car, bike) {
  const carRecord = composite('Car', 'Vehicles', [
    ['Hatchback', car ? 1 : 0],
    ['Sedan', 0],
    ['SUV', 0],
  ]);
  const bikeRecord = composite('Bike', 'Vehicles', [
    ['Scooter', 0],
    ['Motorcycle', bike ? 1 : 0],
  ]);
  carRecord.selected = car;
  bikeRecord.selected = bike;
  return [carRecord, bikeRecord];
}

/** `count` items (all when undefined): the list's own, then numbered copies of them ("Sofa 2"). */
function sized(items, count) {
  if (count === undefined) return items;
  return Array.from({ length: count }, (_, i) => {
    const item = structuredClone(items[i % items.length]);
    const round = Math.floor(i / items.length);
    if (round > 0) item.itemName = `${item.itemName} ${round + 1}`;
    return item;
  });
}

export const homeSizes = Object.keys(counts);

/**
 * The catalogue reply for a home size and the vehicle texts ("Car"/"" and "Bike"/""). A home size the
 * catalogue doesn't know gives empty lists.
 */
export function catalogueFor(shiftType, vehicle = [], count = undefined) {
  const c = Object.hasOwn(counts, shiftType ?? '') ? counts[shiftType] : undefined;
  const car = vehicle.includes('Car');
  const bike = vehicle.includes('Bike');
  return {
    shiftTypeMapping: {
      shiftType: shiftType ?? null,
      custom: c ? sized(itemsFor(c), count) : [],
      additionalItems: c ? extraItems() : [],
    },
    vehicleMapping: { vehicle, custom: vehiclesFor(car, bike) },
  };
}

/** The media names ("items/sofa.jpg") of every picture the catalogue names, for each home size. */
export function itemPictureNames() {
  const names = new Set();
  const walk = (records) => {
    for (const record of records) {
      names.add(record.additionalDetails.image.replace(/^\/images\//, ''));
      walk(record.custom ?? []);
    }
  };
  for (const size of homeSizes) {
    const { shiftTypeMapping, vehicleMapping } = catalogueFor(size, ['Car', 'Bike']);
    walk([...shiftTypeMapping.custom, ...shiftTypeMapping.additionalItems, ...vehicleMapping.custom]);
  }
  return [...names];
}
