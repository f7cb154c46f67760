// A catalogue reply of 300 items over the five categories (every tenth one with parts), with extras and
// two vehicles: a large home as the items screen's search and chips see it.

const categories = ['Furniture', 'Appliances', 'Kitchen Items', 'Small Items', 'Misc'];
const words = [
  'Sofa',
  'Table',
  'Chair',
  'Lamp',
  'Shelf',
  'Fridge',
  'Oven',
  'Carton',
  'Mirror',
  'Rack',
  'Bench',
  'Stool',
];

function record(i) {
  const name = `${words[i % words.length]} ${String.fromCharCode(65 + (i % 26))}${i}`;
  const custom =
    i % 10 === 0
      ? [
          { itemName: `${name} small`, quantity: 1, additionalDetails: { image: '' } },
          { itemName: `${name} large`, quantity: 0, additionalDetails: { image: '' } },
        ]
      : [];
  return {
    itemName: name,
    categoryName: categories[i % categories.length],
    quantity: i % 4,
    custom,
    additionalDetails: { image: `/images/items/${i}.svg`, description: `Description of ${name}` },
    selected: false,
  };
}

export function catalogue300() {
  return {
    shiftTypeMapping: {
      custom: Array.from({ length: 300 }, (_, i) => record(i)),
      additionalItems: Array.from({ length: 10 }, (_, i) => record(1000 + i)),
    },
    vehicleMapping: {
      custom: [
        { ...record(2000), itemName: 'Car', categoryName: 'Vehicles', selected: true },
        { ...record(2001), itemName: 'Bike', categoryName: 'Vehicles', selected: false },
      ],
    },
  };
}
