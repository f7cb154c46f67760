// Stage records and sample orders. Seeded orders belong to the test account.
export const stageTemplate = [
  { stageLabel: 'Order Accepted', description: 'The partner has accepted your order.' },
  { stageLabel: 'Crew Assigned', description: 'A crew and a vehicle are assigned to your move.' },
  { stageLabel: 'Packing', description: 'Your goods are being packed.' },
  { stageLabel: 'In Transit', description: 'Your goods are on the way.' },
  { stageLabel: 'Delivered', description: 'Your goods have reached the new home.' },
];

/** A stage record with the first `completed` stages done. */
export function stagesRecord(completed) {
  return {
    stages: stageTemplate.map((stage, index) => ({
      status: index < completed ? 'COMPLETED' : 'PENDING',
      stageLabel: stage.stageLabel,
      description: stage.description,
      number: index + 1,
    })),
  };
}

export const sampleCustomer = 'test-account';

function sampleOrder(OrderId, fields) {
  return {
    pickupCity: 'Bangalore',
    pickupCoordinates: { lat: 12.9352, long: 77.6245 },
    dropCoordinates: { lat: 12.9698, long: 77.75 },
    basicCharges: '7500',
    spId: 'sp-blr-1',
    sp: 'Swift Nest Movers',
    dropCity: null,
    shiftType: '2 BHK',
    coupon: {},
    movementType: 'Within City',
    customerEmail: sampleCustomer,
    contactNo: '+919000000001',
    orderDate: '2024-03-02 10:15:00.000',
    orderTime: 'TimeOfDay(10:15)',
    items: [],
    pickupAddress: '4, Lake View Street',
    pickupArea: 'Koramangala, Bangalore, Karnataka, 560034',
    dropAddress: '18, Hill Crest Lane',
    dropArea: 'Whitefield, Bangalore, Karnataka, 560066',
    totalAmount: 7500,
    shiftDate: '2024-03-09 00:00:00.000',
    dropDate: 'null',
    dropFloor: '2',
    pickupFloor: '1',
    dropLift: true,
    pickupLift: true,
    vehicles: [],
    singleServices: [],
    ...fields,
    OrderId,
  };
}

/** Seeded orders with how many stages each has completed (null: no stage record) and a driver position. */
export const sampleOrders = [
  { order: sampleOrder('a1f3c9d2-0001', {}), completed: 0, position: null },
  {
    order: sampleOrder('b7e2d4c1-0002', {
      shiftType: '1 BHK',
      totalAmount: 4950,
      orderDate: '2024-02-20 18:40:00.000',
    }),
    completed: 3,
    position: { lat: 12.9507, long: 77.6621, heading: 112.5, accuracy: 35.0 },
  },
  {
    order: sampleOrder('c9a8b7f6-0003', {
      movementType: 'OutStation',
      pickupCity: 'Hyderabad',
      dropCity: 'Chennai',
      shiftType: '3 BHK',
      totalAmount: 18400,
    }),
    completed: 5,
    position: null,
  },
  {
    order: sampleOrder('d4c3b2a1-0004', { shiftType: 'Single', totalAmount: 2500 }),
    completed: null,
    position: null,
  },
];
