import { describe, expect, it } from 'vitest';
import { StateDistrictMapping } from './stateDistrictMapping';

const rows = StateDistrictMapping.getDsitricts();

// Rows and ids per state: [state, rows, ids as inclusive ranges].
const byState: [string, number, [number, number][]][] = [
  ['Andaman and Nicobar Islands', 3, [[1, 3]]],
  ['Andhra Pradesh', 13, [[4, 16]]],
  ['Arunachal Pradesh', 26, [[17, 42]]],
  [
    'Assam',
    33,
    [
      [43, 69],
      [764, 769],
    ],
  ],
  ['Bihar', 38, [[70, 107]]],
  ['Chandigarh', 1, [[108, 108]]],
  ['Chhattisgarh', 28, [[109, 136]]],
  ['Dadra and Nagar Haveli', 1, [[137, 137]]],
  ['Daman and Diu', 2, [[138, 139]]],
  ['Delhi', 11, [[140, 150]]],
  ['Goa', 2, [[151, 152]]],
  [
    'Gujarat',
    41,
    [
      [153, 185],
      [770, 777],
    ],
  ],
  ['Haryana', 22, [[186, 207]]],
  ['Himachal Pradesh', 12, [[208, 219]]],
  ['Jammu and Kashmir', 20, [[220, 239]]],
  ['Jharkhand', 24, [[240, 263]]],
  ['Karnataka', 31, [[264, 294]]],
  ['Kerala', 14, [[295, 308]]],
  ['Ladakh', 2, [[309, 310]]],
  [
    'Lakshadweep',
    2,
    [
      [311, 311],
      [796, 796],
    ],
  ],
  ['Madhya Pradesh', 51, [[312, 362]]],
  ['Maharashtra', 35, [[363, 397]]],
  ['Manipur', 16, [[398, 413]]],
  ['Meghalaya', 11, [[414, 424]]],
  ['Mizoram', 9, [[425, 433]]],
  ['Nagaland', 11, [[434, 444]]],
  ['Odisha', 30, [[445, 474]]],
  ['Puducherry', 4, [[475, 478]]],
  ['Punjab', 22, [[479, 500]]],
  ['Rajasthan', 34, [[501, 534]]],
  ['Sikkim', 4, [[535, 538]]],
  [
    'Tamil Nadu',
    45,
    [
      [539, 578],
      [580, 580],
      [778, 781],
    ],
  ],
  ['Telangana', 33, [[581, 613]]],
  ['Tripura', 8, [[614, 621]]],
  ['Uttar Pradesh', 75, [[622, 696]]],
  ['Uttarakhand', 13, [[697, 709]]],
  [
    'West Bengal',
    29,
    [
      [710, 737],
      [783, 783],
    ],
  ],
];

const expand = (ranges: [number, number][]) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

const find = (district: string) => rows.filter((row) => row.district === district);

describe('StateDistrictMapping.getDsitricts', () => {
  it('holds 756 rows from "Adilabad" to "Zunheboto" with unique ids over 37 states', () => {
    expect(rows).toHaveLength(756);
    expect(rows[0]).toEqual({ state: 'Telangana', district: 'Adilabad', districtID: 582 });
    expect(rows[755]).toEqual({ state: 'Nagaland', district: 'Zunheboto', districtID: 442 });
    expect(new Set(rows.map((row) => row.districtID)).size).toBe(756);
    expect(new Set(rows.map((row) => row.district)).size).toBe(753);
    expect(new Set(rows.map((row) => row.state)).size).toBe(37);
  });

  it.each(byState)('%s has %i rows with exactly its ids', (state, count, ranges) => {
    const ids = rows.filter((row) => row.state === state).map((row) => row.districtID);
    expect(ids).toHaveLength(count);
    expect([...ids].sort((a, b) => a - b)).toEqual(expand(ranges));
  });

  it('leaves exactly the 40 free ids unused', () => {
    const taken = new Set(rows.map((row) => row.districtID));
    const free = expand([[1, 796]]).filter((id) => !taken.has(id));
    expect(free).toEqual([579, ...expand([[738, 763]]), 782, ...expand([[784, 795]])]);
  });

  it('is ordered by lower-case name, character by character, equal names by id', () => {
    for (let i = 1; i < rows.length; i++) {
      const [a, b] = [rows[i - 1], rows[i]];
      const [x, y] = [a.district.toLowerCase(), b.district.toLowerCase()];
      expect(x < y || (x === y && a.districtID < b.districtID), `${a.district} before ${b.district}`).toBe(
        true,
      );
    }
    const index = (name: string) => rows.findIndex((row) => row.district === name);
    expect(index('Bathinda')).toBeLessThan(index('BBMP'));
    expect(index('Cooch Behar')).toBeLessThan(index('COOCHBEHAR'));
    expect(index('Yavatmal')).toBeLessThan(index('YSR District, Kadapa (Cuddapah)'));
    expect(index('Aurangabad')).toBe(index('Aurangabad ') - 1);
  });

  it.each([
    [
      'Bilaspur',
      [
        ['Chhattisgarh', 116],
        ['Himachal Pradesh', 219],
      ],
    ],
    [
      'Hamirpur',
      [
        ['Himachal Pradesh', 217],
        ['Uttar Pradesh', 655],
      ],
    ],
    [
      'Pratapgarh',
      [
        ['Rajasthan', 522],
        ['Uttar Pradesh', 682],
      ],
    ],
    ['Aurangabad', [['Bihar', 77]]],
    ['Aurangabad ', [['Maharashtra', 397]]],
    ['Gaurela Pendra Marwahi ', [['Chhattisgarh', expect.any(Number)]]],
    ['Cooch Behar', [['West Bengal', 715]]],
    ['COOCHBEHAR', [['West Bengal', 783]]],
    ['North and Middle Andaman', [['Andaman and Nicobar Islands', 1]]],
    ['Agatti Island', [['Lakshadweep', 796]]],
  ])('"%s" is held as named, in its states', (district, expected) => {
    expect(find(district).map((row) => [row.state, row.districtID])).toEqual(expected);
  });

  it('names the eight Gujarat corporations with ids 770 to 777', () => {
    const corporations = rows.filter((row) => row.district.endsWith(' Corporation'));
    expect(corporations.every((row) => row.state === 'Gujarat')).toBe(true);
    expect(corporations.map((row) => row.districtID).sort()).toEqual(expand([[770, 777]]));
  });

  it('keeps names plain ASCII', () => {
    expect(rows.every((row) => /^[\x20-\x7e]+$/.test(row.district + row.state))).toBe(true);
  });

  it('hands out a new list of new records on each call', () => {
    const first = StateDistrictMapping.getDsitricts();
    const second = StateDistrictMapping.getDsitricts();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first[0]).not.toBe(second[0]);
    first.splice(0, 1);
    expect(second).toHaveLength(756);
  });
});
