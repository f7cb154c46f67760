import { format, getDate } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  applyDateTap,
  dayName,
  isEndDateRadius,
  isSelectableDay,
  isStartDateRadius,
  monthGrid,
  stepMonth,
  type DateSelection,
} from './calendarDates';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : undefined);

function expectSixMondayWeeksOfMidnights(grid: Date[]) {
  expect(grid).toHaveLength(42);
  expect(format(grid[0], 'EEE')).toBe('Mon');
  expect(grid.map((d) => format(d, 'EEE')).slice(0, 7)).toEqual([
    'Mon',
    'Tue',
    'Wed',
    'Thu',
    'Fri',
    'Sat',
    'Sun',
  ]);
  grid.forEach((d, i) => {
    // Midnight, or the day's first moment where the clock skips midnight.
    expect(d.getTime()).toBe(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime());
    expect(d.getMinutes() + d.getSeconds() + d.getMilliseconds()).toBe(0);
    if (i > 0) {
      // The next calendar day of the previous cell, whatever the clock did in between.
      const prev = grid[i - 1];
      const expected = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
      expect(ymd(d)).toBe(ymd(expected));
    }
  });
  expect(new Set(grid.map(ymd)).size).toBe(42);
}

describe('monthGrid', () => {
  it.each([
    // month, first cell, last cell
    ['a month beginning on a Monday shows no earlier days', day(2021, 3, 15), '2021-03-01', '2021-04-11'],
    ['a month beginning on a Sunday shows six earlier days', day(2021, 8, 1), '2021-07-26', '2021-09-05'],
    ['a leap February', day(2024, 2, 29), '2024-01-29', '2024-03-10'],
    ['January reaches back into December of the year before', day(2022, 1, 31), '2021-12-27', '2022-02-06'],
  ])('%s', (_name, month, first, last) => {
    const grid = monthGrid(month);
    expectSixMondayWeeksOfMidnights(grid);
    expect(ymd(grid[0])).toBe(first);
    expect(ymd(grid[41])).toBe(last);
    expect(grid.some((d) => ymd(d) === ymd(new Date(month.getFullYear(), month.getMonth(), 1)))).toBe(true);
  });

  it('always holds the 1st in the first row', () => {
    for (let m = 0; m < 24; m++) {
      const grid = monthGrid(new Date(2023, m, 10));
      expect(grid.slice(0, 7).some((d) => getDate(d) === 1)).toBe(true);
    }
  });
});

describe.each(['America/New_York', 'Europe/London', 'Australia/Sydney', 'America/Santiago'])(
  'monthGrid across daylight-saving changes in %s',
  (zone) => {
    // Node applies a new TZ at once, so the grid is built under that zone's clock.
    beforeAll(() => {
      vi.stubEnv('TZ', zone);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    it.each([2, 3, 4, 8, 9, 10, 11])('month %i of 2024 is 42 distinct local days', (month) => {
      expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(new Date(2024, 6, 1).getTimezoneOffset());
      expectSixMondayWeeksOfMidnights(monthGrid(new Date(2024, month, 15)));
    });

    it('steps months to their last day at midnight', () => {
      const shown = stepMonth(new Date(2024, 2, 10, 3, 30), 1);
      expect(shown).toEqual(new Date(2024, 3, 30));
    });
  },
);

describe('stepMonth', () => {
  it.each([
    [day(2021, 12, 10), 1, '2022-01-31'],
    [day(2022, 1, 31), -1, '2021-12-31'],
    [day(2021, 1, 31), 1, '2021-02-28'],
    [day(2024, 3, 31), -1, '2024-02-29'],
    [day(2021, 12, 31), 12, '2022-12-31'],
  ])('from %s by %i gives %s', (from, months, expected) => {
    const to = stepMonth(from, months);
    expect(ymd(to)).toBe(expected);
    expect(to.getHours()).toBe(0);
  });
});

describe('isSelectableDay', () => {
  const min = new Date(2021, 2, 11, 17, 45);
  const max = new Date(2021, 5, 19, 8, 0);
  it.each([
    [day(2021, 3, 10), false],
    [day(2021, 3, 11), true],
    [day(2021, 6, 19), true],
    [day(2021, 6, 20), false],
  ])('%s is selectable: %s', (d, expected) => {
    expect(isSelectableDay(d, min, max)).toBe(expected);
  });
});

describe('applyDateTap', () => {
  const sel = (start?: number, end?: number): DateSelection => ({
    startDate: start === undefined ? undefined : day(2021, 3, start),
    endDate: end === undefined ? undefined : day(2021, 3, end),
  });
  it.each([
    ['first tap picks the day', sel(), 10, [10, undefined]],
    ['a later second day makes the range', sel(10), 15, [10, 15]],
    ['an earlier second day makes the range in order', sel(10), 5, [5, 10]],
    ['tapping the only day clears it', sel(10), 10, [undefined, undefined]],
    ['tapping the start leaves the end as the only day', sel(10, 15), 10, [15, undefined]],
    ['tapping the end leaves the start', sel(10, 15), 15, [10, undefined]],
    ['a day inside changes nothing', sel(10, 15), 12, [10, 15]],
    ['a day before stretches the start', sel(10, 15), 8, [8, 15]],
    ['a day after stretches the end', sel(10, 15), 20, [10, 20]],
  ])('%s', (_name, before, tapped, [start, end]) => {
    const after = applyDateTap(before, day(2021, 3, tapped));
    expect(after).toEqual(sel(start, end));
  });

  it('tells ends apart by the year too', () => {
    const range = { startDate: day(2021, 3, 10), endDate: day(2022, 3, 10) };
    expect(applyDateTap(range, day(2022, 3, 10))).toEqual({
      startDate: day(2021, 3, 10),
      endDate: undefined,
    });
  });

  it('does not change the selection it is given', () => {
    const before = sel(10, 15);
    applyDateTap(before, day(2021, 3, 10));
    expect(before).toEqual(sel(10, 15));
  });
});

describe('range band ends', () => {
  // 2021-03-14 is a Sunday, 03-15 a Monday.
  const range = { startDate: day(2021, 3, 12), endDate: day(2021, 3, 17) };
  it.each([
    [12, true, false],
    [13, false, false],
    [14, false, true],
    [15, true, false],
    [17, false, true],
  ])('on the %i: rounded left %s, right %s', (d, left, right) => {
    expect(isStartDateRadius(day(2021, 3, d), range)).toBe(left);
    expect(isEndDateRadius(day(2021, 3, d), range)).toBe(right);
  });
});

describe('dayName', () => {
  it('names every day of two years as the pattern "EEEE, d MMMM yyyy" does', () => {
    for (
      let d = day(2031, 1, 1);
      d < day(2033, 1, 1);
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    )
      expect(dayName(d)).toBe(format(d, 'EEEE, d MMMM yyyy'));
  });
});
