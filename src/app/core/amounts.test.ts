/*
 * Pins down which backend values count as sane amounts, percentages, discounts and item counts,
 * mostly as tables of input and expected result. The functions under test share one parser for
 * whole numbers and add their own range, so a row fails either at parsing (a fraction, a word,
 * NaN) or at the range (a negative, one past the limit). A refused value gives null, except that
 * counts out of range are clamped and rupeeText gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { couponDiscount, itemCount, MAX_RUPEES, percentage, rupees, rupeeText, saneCoupons } from './amounts';

describe('rupees', () => {
  // MAX_RUPEES + 1 is a valid whole number and fails on the range alone, while 1e21 is refused
  // earlier because it is no safe integer. Texts must be plain digits with an optional minus, so
  // '1e3' and '+42' give null although Number() would accept both.
  it.each([
    ['a number', 4500, 4500],
    ['a text of digits', '4500', 4500],
    ['blanks around the digits', ' 42 ', 42],
    ['zero', 0, 0],
    ['the largest amount', MAX_RUPEES, MAX_RUPEES],
    ['a negative number', -500, null],
    ['a negative text', '-3', null],
    ['one more than the largest', MAX_RUPEES + 1, null],
    ['a huge number', 1e21, null],
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['a fraction', 4.5, null],
    ['a fraction as text', '4500.50', null],
    ['an exponent text', '1e3', null],
    ['a signed text', '+42', null],
    ['an empty text', '', null],
    ['a word', 'free', null],
    ['a flag', true, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s (%j) → %j', (_case, value, expected) => {
    expect(rupees(value)).toBe(expected);
  });

  it('gives the digits of a sane amount for a "₹ " line, and nothing for any other value', () => {
    expect([rupeeText(' 4500'), rupeeText(-500), rupeeText(1e21), rupeeText(NaN)]).toEqual([
      '4500',
      '',
      '',
      '',
    ]);
  });
});

describe('percentage', () => {
  // Both ends, 0 and 100, are allowed.
  it.each([
    ['10', 10],
    [100, 100],
    [0, 0],
    [101, null],
    ['1e+21', null],
    [1e21, null],
    [-5, null],
    ['12.5', null],
  ])('%j → %j', (value, expected) => expect(percentage(value)).toBe(expected));
});

describe('couponDiscount', () => {
  // Only the text 'true' makes a percentage; a coupon without `percent` counts as rupees, so 500
  // is accepted there while '150' percent is not.
  it.each([
    ['ten percent', { percent: 'true', value: '10' }, { percent: true, value: 10 }],
    ['a hundred rupees', { percent: 'false', value: '100' }, { percent: false, value: 100 }],
    ['rupees above a hundred', { value: 500 }, { percent: false, value: 500 }],
    ['a huge percentage', { percent: 'true', value: 1e21 }, null],
    ['a percentage above 100', { percent: 'true', value: '150' }, null],
    ['negative rupees', { percent: 'false', value: '-50' }, null],
    ['no value', { percent: 'false' }, null],
  ])('%s', (_case, coupon, expected) => expect(couponDiscount(coupon)).toEqual(expected));
});

describe('itemCount', () => {
  // Counts from 0 to 100 stand as given. Above that the result drops to the counters' 30, not to
  // 100: 101 gives 30. A value that isn't a safe whole number gives null instead of being clamped,
  // which is why 1000000000 gives 30 but 1e21 gives null.
  it.each([
    ['a count in range', 5, 5],
    ['a count as text', '7', 7],
    ['zero', 0, 0],
    ['thirty', 30, 30],
    ["the catalogue's seventy cartons", 70, 70],
    ['the largest default', 100, 100],
    ['one more than the largest default', 101, 30],
    ['a negative count', -5, 0],
    ['a count above thirty', 1000000000, 30],
    ['a fraction', 2.5, null],
    ['a huge number', 1e21, null],
    ['NaN', NaN, null],
    ['nothing', undefined, null],
  ])('%s (%j) → %j', (_case, value, expected) => expect(itemCount(value)).toBe(expected));
});

describe('saneCoupons', () => {
  it('keeps coupons with a sane discount or none named, and leaves out the absurd ones', () => {
    // PLAIN stays because it has no value at all, though couponDiscount would give null for it;
    // NAN and WORD do name a value, and an unusable one, so they go.
    const list = [
      { cid: 'TEN', value: '10', percent: 'true' },
      { cid: 'HUNDRED', value: 100, percent: 'false' },
      { cid: 'PLAIN' },
      { cid: 'HUGE', value: 1e21, percent: 'true' },
      { cid: 'OVER', value: '101', percent: 'true' },
      { cid: 'MINUS', value: '-50', percent: 'false' },
      { cid: 'NAN', value: NaN },
      { cid: 'WORD', value: 'lots' },
    ];
    expect(saneCoupons(list).map((coupon) => coupon.cid)).toEqual(['TEN', 'HUNDRED', 'PLAIN']);
  });
});
