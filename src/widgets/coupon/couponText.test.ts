import { describe, expect, it } from 'vitest';
import { saneCoupons } from '../../app/amounts';

describe('saneCoupons', () => {
  it('keeps coupons with a sane discount or none named, and leaves out the absurd ones', () => {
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
