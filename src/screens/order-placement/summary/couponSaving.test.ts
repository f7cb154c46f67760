import { describe, expect, it } from 'vitest';
import { couponSaving } from './couponSaving';

describe('couponSaving', () => {
  it.each([
    ['a percentage coupon: the rupees, not the rate', { value: '10', percent: 'true', price: 10926 }, 12140, '1214'],
    ['a rupee coupon: the same as its value', { value: '500', percent: 'false', price: '4750' }, 5250, '500'],
    ['a coupon that took the whole total', { value: '100', percent: 'true', price: 0 }, 900, '900'],
    ['no total before: the value', { value: '10', price: 4725 }, null, '10'],
    ['no usable price: the value', { value: '10', price: '47.5' }, 5250, '10'],
    ['a price above the total: the value', { value: '10', price: 6000 }, 5250, '10'],
    ['neither: nothing', { price: null }, null, ''],
  ])('%s', (_case, coupon, before, shown) => {
    expect(couponSaving(coupon, before)).toBe(shown);
  });
});
