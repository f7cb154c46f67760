import {
  addDays,
  addMonths,
  isAfter,
  isBefore,
  isMonday,
  isSameDay,
  isSameMonth,
  isSunday,
  lastDayOfMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** The chosen days: a start alone, or a start before an end. */
export interface DateSelection {
  startDate?: Date;
  endDate?: Date;
}

export const GRID_DAYS = 42;

/**
 * The 42 days shown for the month of `month`: six weeks from the Monday on or before the 1st, each at local
 * midnight. Days are stepped by calendar arithmetic, not by 24 hours, so a daylight-saving change inside the
 * grid neither repeats nor skips a day.
 */
export function monthGrid(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  return Array.from({ length: GRID_DAYS }, (_, i) => addDays(first, i));
}

/** The month shown after a step of `months`: its last day, at local midnight. */
export function stepMonth(shown: Date, months: number): Date {
  return startOfDay(lastDayOfMonth(addMonths(startOfMonth(shown), months)));
}

/** Whether the day lies from the minimum's day through the maximum's day; times of day are ignored. */
export function isSelectableDay(day: Date, minimumDate: Date, maximumDate: Date): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(minimumDate)) && !isAfter(d, startOfDay(maximumDate));
}

/** Applies a tap on a selectable day to the selection. */
export function applyDateTap({ startDate, endDate }: DateSelection, day: Date): DateSelection {
  if (!startDate) {
    startDate = day;
  } else if (day.getTime() !== startDate.getTime() && !endDate) {
    endDate = day;
  } else if (isSameDay(day, startDate)) {
    startDate = undefined;
  } else if (endDate && isSameDay(day, endDate)) {
    endDate = undefined;
  }
  if (!startDate && endDate) {
    startDate = endDate;
    endDate = undefined;
  }
  if (startDate && endDate) {
    if (!isAfter(endDate, startDate)) [startDate, endDate] = [endDate, startDate];
    if (isBefore(day, startDate)) startDate = day;
    if (isAfter(day, endDate)) endDate = day;
  }
  return { startDate, endDate };
}

export function isStartOrEndDay(day: Date, { startDate, endDate }: DateSelection): boolean {
  return (!!startDate && isSameDay(day, startDate)) || (!!endDate && isSameDay(day, endDate));
}

/** Whether the range band covers the day: both ends chosen and the day on or between them. */
export function isInBand(day: Date, selection: DateSelection): boolean {
  const { startDate, endDate } = selection;
  if (!startDate || !endDate) return false;
  return isStartOrEndDay(day, selection) || isStrictlyInside(day, selection);
}

export function isStrictlyInside(day: Date, { startDate, endDate }: DateSelection): boolean {
  return !!startDate && !!endDate && isAfter(day, startDate) && isBefore(day, endDate);
}

/** The band's left end is rounded on the start day and on Mondays, so each week row reads as one pill. */
export function isStartDateRadius(day: Date, { startDate }: DateSelection): boolean {
  return (!!startDate && isSameDay(day, startDate)) || isMonday(day);
}

export function isEndDateRadius(day: Date, { endDate }: DateSelection): boolean {
  return (!!endDate && isSameDay(day, endDate)) || isSunday(day);
}

export function isInShownMonth(day: Date, shownMonthDate: Date): boolean {
  return isSameMonth(day, shownMonthDate);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A day's spoken name, as "EEEE, d MMMM yyyy" formats it ("Saturday, 10 April 2021"). Put together from
 * tables: every one of the 42 days is named in each drawing of the grid, and the pattern formatter takes
 * a noticeable part of the popup's opening on a slow phone.
 */
export function dayName(day: Date): string {
  return `${WEEKDAYS[day.getDay()]}, ${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}
