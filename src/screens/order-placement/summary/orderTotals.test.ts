import { describe, expect, it } from 'vitest';
import { AppState } from '../../../app/core/store';
import { couponQueryBody, orderTotals, totalAfterCoupon } from './orderTotals';

const booking = (fields: Partial<AppState>) => Object.assign(new AppState(), fields);
const service = (label: string, selected: boolean | null | undefined, newPrice: unknown) => ({
  label,
  ...(selected === undefined ? {} : { selected }),
  selectionDetails: { oldPrice: '999', newPrice },
});

describe('orderTotals', () => {
  it('without chosen services the total is the partner price and the kinds are home size and "default"', () => {
    const totals = orderTotals(booking({ price: '4500', shiftType: '2 BHK' }));
    expect(totals).toEqual({ total: 4500, orderList: ['2 BHK', 'default'], offerings: {} });
  });

  it.each([
    ['a car', { car: true }],
    ['a bike', { bike: true }],
  ])('moving %s adds the kind "vehicle"', (_case, flags) => {
    expect(orderTotals(booking({ price: '100', shiftType: '1 BHK', ...flags })).orderList).toEqual([
      '1 BHK',
      'default',
      'vehicle',
    ]);
  });

  it('prices and names only the selected services; the offerings name all with their flags as stored', () => {
    const totals = orderTotals(
      booking({
        price: '4500',
        shiftType: '2 BHK',
        car: true,
        singleServices: [
          service('Insurance', true, '500'),
          service('Warehouse', false, '9000'),
          service('Cleaning', undefined, '300'),
          service('Packing', true, 250),
        ],
      }),
    );
    expect(totals.total).toBe(5250);
    expect(totals.orderList).toEqual(['2 BHK', 'default', 'vehicle', 'Insurance', 'Packing']);
    expect(totals.offerings).toEqual({ Insurance: true, Warehouse: false, Cleaning: null, Packing: true });
  });

  it.each([
    ['a price that is not a whole number', '4500.50', '500'],
    ['no price', null, '500'],
    ['a service price that is not a number', '4500', 'free'],
    ['a service without a price', '4500', undefined],
    ['a negative partner price', '-500', '500'],
    ['a huge partner price', '999999999999', '500'],
    ['a negative service price', '4500', -600],
    ['a service price of NaN', '4500', NaN],
    ['a sum beyond any sane amount', '9999999', '9999999'],
  ])('%s leaves the total unknown', (_case, price, newPrice) => {
    const state = booking({
      price: price as string | null,
      singleServices: [service('Insurance', true, newPrice)],
    });
    expect(orderTotals(state).total).toBeNull();
  });
});

describe('totalAfterCoupon', () => {
  // The total before the coupon is 5250.
  it.each([
    ['a lower total', { price: 4725, value: '525' }, 4725],
    ['the total as text', { price: '4725', value: 525 }, 4725],
    ['a percentage coupon', { price: 4725, value: '10', percent: 'true' }, 4725],
    ['a free order', { price: 0, value: '5250' }, 0],
    ['no value named', { price: 5000 }, 5000],
    ['the same total', { price: 5250, value: '0' }, 5250],
    ['a raised total', { price: 999999999, value: '10' }, null],
    ['a total one rupee higher', { price: 5251, value: '10' }, null],
    ['a negative total', { price: -100, value: '10' }, null],
    ['a total of NaN', { price: NaN, value: '10' }, null],
    ['a fractional total', { price: 4725.5, value: '10' }, null],
    ['no total', { value: '10' }, null],
    ['a negative saving', { price: 4725, value: '-50' }, null],
    ['a huge percentage', { price: 4725, value: 1e21, percent: 'true' }, null],
  ])('%s → %j', (_case, coupon, expected) => {
    expect(totalAfterCoupon(coupon, 5250)).toBe(expected);
  });
});

describe('couponQueryBody', () => {
  it('names the customer, the kinds, the total twice, the vehicles and the offerings, in that order', () => {
    const state = booking({
      price: '4500',
      shiftType: '2 BHK',
      bike: true,
      singleServices: [service('Insurance', true, '500')],
    });
    const body = couponQueryBody(state, orderTotals(state), 'user-1');
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        spId: 'user-1',
        order: { orderList: ['2 BHK', 'default', 'vehicle', 'Insurance'], price: 5000 },
        totalAmount: 5000,
        vehicles: { car: false, bike: true },
        offerings: { Insurance: true },
      }),
    );
  });
});
