import { describe, expect, it } from 'vitest';
import { AppState } from '../../../app/core/store';
import { buildOrderBody, OrderNotReady, timeOfDayText, type OrderInputs } from './orderBody';

const coordinates = {
  pickupCoordinates: { lat: 12.97, long: 77.59 },
  dropCoordinates: { lat: 13.01, long: 77.62 },
};
const items = [{ itemName: 'Sofa', categoryName: 'Living Room', total: 1, selected: true }];
const vehicles = [{ itemName: 'Car', total: 1 }];
const services = [
  { label: 'Insurance', selected: true, afterSelectEnquiry: { value: '200000' } },
  { label: 'Warehouse', selected: false },
];

const fullBooking = (): AppState =>
  Object.assign(new AppState(), {
    pickupCity: 'Bangalore',
    dropCity: 'Pune',
    price: '4500',
    spId: 'sp-7',
    selectedServiceProvider: 'Swift Movers',
    shiftType: '2 BHK',
    movementType: 'OutStation',
    items,
    vehicles,
    singleServices: services,
    pickupStreetAddress: '12, MG Road',
    pickupAddress: 'Indiranagar, Bangalore, Karnataka, 560038',
    dropStreetAddress: '4, FC Road',
    dropAddress: 'Shivajinagar, Pune, Maharashtra, 411005',
    pickupDate: new Date(2031, 6, 20),
    dropDate: new Date(2031, 6, 22, 14, 3, 27, 123),
    pickupFloor: '2',
    dropFloor: '0',
  });

const inputs = (over: Partial<OrderInputs> = {}): OrderInputs => ({
  state: fullBooking(),
  data: coordinates,
  appliedCoupon: {},
  orderTotal: 5000,
  openedAt: new Date(2031, 6, 15, 9, 5, 7, 8),
  user: { uid: 'user-1', phoneNumber: '+919876543210' },
  ...over,
});

describe('buildOrderBody', () => {
  it('sends the 28 fields of the booking, in order, from the store, the summary and the user', () => {
    const { order } = buildOrderBody(inputs());
    expect(Object.entries(order)).toEqual([
      ['pickupCity', 'Bangalore'],
      ['pickupCoordinates', coordinates.pickupCoordinates],
      ['dropCoordinates', coordinates.dropCoordinates],
      ['basicCharges', '4500'],
      ['spId', 'sp-7'],
      ['sp', 'Swift Movers'],
      ['dropCity', 'Pune'],
      ['shiftType', '2 BHK'],
      ['coupon', {}],
      ['movementType', 'OutStation'],
      ['customerEmail', 'user-1'],
      ['contactNo', '+919876543210'],
      ['orderDate', '2031-07-15 09:05:07.008'],
      ['orderTime', 'TimeOfDay(09:05)'],
      ['items', items],
      ['pickupAddress', '12, MG Road'],
      ['pickupArea', 'Indiranagar, Bangalore, Karnataka, 560038'],
      ['dropAddress', '4, FC Road'],
      ['dropArea', 'Shivajinagar, Pune, Maharashtra, 411005'],
      ['totalAmount', 5000],
      ['shiftDate', '2031-07-20 00:00:00.000'],
      ['dropDate', '2031-07-22 14:03:27.123'],
      ['dropFloor', '0'],
      ['pickupFloor', '2'],
      ['dropLift', true],
      ['pickupLift', true],
      ['vehicles', vehicles],
      ['singleServices', services],
    ]);
    // The store's own lists go out as they are held, selection flags and follow-up values included.
    expect(order.items).toBe(items);
  });

  it('sends the applied coupon whole, with its price as the total, and the partner price as basic charges', () => {
    const coupon = { cid: 'FLAT500', Name: 'Flat Saver', value: '500', price: 4500, internalCoupon: 'true' };
    const { order } = buildOrderBody(inputs({ appliedCoupon: coupon, orderTotal: 4500 }));
    expect(order).toMatchObject({ coupon, totalAmount: 4500, basicCharges: '4500' });
  });

  it('a booking never given a move type, dates, drop city or floors sends the defaults and nulls', () => {
    const { order } = buildOrderBody(inputs({ state: new AppState() }));
    expect(order).toMatchObject({
      movementType: 'Within City',
      shiftDate: 'null',
      dropDate: 'null',
      dropCity: null,
      pickupFloor: null,
      items: null,
      basicCharges: null,
    });
  });

  it.each([
    [new Date(2031, 0, 1, 9, 5), 'TimeOfDay(09:05)'],
    [new Date(2031, 0, 1, 21, 40), 'TimeOfDay(21:40)'],
    [new Date(2031, 0, 1, 0, 0), 'TimeOfDay(00:00)'],
  ])('the time of day of %s is %s', (date, text) => {
    expect(timeOfDayText(date)).toBe(text);
  });

  it('refuses to build an order when nobody is signed in', () => {
    expect(() => buildOrderBody(inputs({ user: null }))).toThrow(OrderNotReady);
  });

  const none = { lat: null, long: null };
  it.each([
    [
      'a drop address typed by hand',
      { ...coordinates, dropCoordinates: none },
      coordinates.pickupCoordinates,
      none,
    ],
    ['no location and no suggestion tapped', { pickupCoordinates: none, dropCoordinates: none }, none, none],
    ['the summary opened without coordinates', undefined, none, none],
    [
      'a map that lacks the drop point',
      { pickupCoordinates: coordinates.pickupCoordinates },
      coordinates.pickupCoordinates,
      none,
    ],
    ['an argument that is not a map', 'pickup', none, none],
    [
      'a latitude out of range',
      { ...coordinates, pickupCoordinates: { lat: 97, long: 77.59 } },
      none,
      coordinates.dropCoordinates,
    ],
    [
      'a longitude out of range',
      { ...coordinates, dropCoordinates: { lat: 13.01, long: 180.5 } },
      coordinates.pickupCoordinates,
      none,
    ],
    [
      'a longitude that is a text',
      { ...coordinates, pickupCoordinates: { lat: 12.97, long: '77.59' } },
      none,
      coordinates.dropCoordinates,
    ],
    [
      'a latitude that is not finite',
      { ...coordinates, dropCoordinates: { lat: Infinity, long: 77.62 } },
      coordinates.pickupCoordinates,
      none,
    ],
  ])('with %s, sends the points it has and nulls for a side without one', (_case, data, pickup, drop) => {
    const { order } = buildOrderBody(inputs({ data }));
    expect(order.pickupCoordinates).toEqual(pickup);
    expect(order.dropCoordinates).toEqual(drop);
    expect(Object.keys(order)).toHaveLength(28);
  });
});
