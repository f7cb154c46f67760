/*
 * Pins the contents of the shared lookup tables, including the keys that must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { addedCities, nav, progressPage } from './sharedValues';

describe('shared tables', () => {
  it.each(['0', '3', '4', '5', '6'])('nav has %s', (id) => {
    expect(nav[id]).toBe(Number(id));
  });

  // Keys match as exact text, so '01' is not 1; the last three would find inherited members if the
  // table had a prototype.
  it.each(['7', 'x', '', '01', 'toString', 'constructor', '__proto__'])('nav has no %j', (id) => {
    expect(nav[id]).toBeUndefined();
  });

  it('lists the served cities and names only steps 1 to 5', () => {
    expect(addedCities).toEqual(['Bangalore', 'Hyderabad', 'Chennai', 'Pune', 'Mumbai', 'NCR', 'Dehradun', 'Amritsar']);
    // 0 and 6 lie just outside the resumable steps.
    expect([0, 1, 5, 6, 10].map((step) => progressPage[step])).toEqual([
      undefined,
      'Item Selection Page',
      'Order Summary',
      undefined,
      undefined,
    ]);
  });
});
