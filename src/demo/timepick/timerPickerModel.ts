/**
 * The date-range dialog's rules: which years the wheels offer, month lengths, what a wheel
 * settling on a row does to the other indexes, and the closing check.
 */

/** Indexes of the six wheels, each counted from 0 (year = first year + index, month and day + 1). */
export interface RangeIndexes {
  startYear: number;
  startMonth: number;
  startDay: number;
  endYear: number;
  endMonth: number;
  endDay: number;
}

export type Side = 'start' | 'end';
export type Kind = 'Year' | 'Month' | 'Day';

export const INITIAL_INDEXES: RangeIndexes = {
  startYear: 0,
  startMonth: 0,
  startDay: 0,
  endYear: 0,
  endMonth: 0,
  endDay: 0,
};

/** The start-year wheel's rows (it does not wrap) and the end-year wheel's (it wraps). */
export const START_YEAR_ROWS = 3;
export const END_YEAR_ROWS = 31;

/**
 * The first year both year wheels offer: two years before today's, so that the start wheel's
 * last row is always this year and the dialog can open on today in any year.
 */
export const firstYear = (today: Date) => today.getFullYear() - 2;

const MONTH_DAYS: Readonly<Record<number, number>> = {
  1: 31,
  3: 31,
  4: 30,
  5: 31,
  6: 30,
  7: 31,
  8: 31,
  9: 30,
  10: 31,
  11: 30,
  12: 31,
};

/** Days in a month of a year (Gregorian leap years; a month missing from the table has 31). */
export function _getMonthDay(year: number, month: number): number {
  if (month === 2) return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0) ? 29 : 28;
  return MONTH_DAYS[month] ?? 31;
}

/** The length of the month that a side's year and month indexes name. */
export function monthLength(indexes: RangeIndexes, side: Side, first: number): number {
  return _getMonthDay(first + indexes[`${side}Year`], indexes[`${side}Month`] + 1);
}

/**
 * The indexes after one wheel settles on `row`: a year or month change that leaves the day past
 * the month's end moves it to the month's last day.
 */
export function settle(
  indexes: RangeIndexes,
  side: Side,
  kind: Kind,
  row: number,
  first: number,
): RangeIndexes {
  const next = { ...indexes, [`${side}${kind}`]: row };
  if (kind === 'Day') return next;
  const days = monthLength(next, side, first);
  const day = `${side}Day` as const;
  return days < next[day] + 1 ? { ...next, [day]: days - 1 } : next;
}

/** The rows that show today: year, month and day indexes. */
export function todayRows(today: Date, first: number) {
  return { Year: today.getFullYear() - first, Month: today.getMonth(), Day: today.getDate() - 1 };
}

/**
 * The range the dialog hands back: from 00:00:00 of the start day to 23:59:59 of the end day,
 * built from the parts (never parsed from text); nothing while the start lies after the end.
 */
export function closingRange(indexes: RangeIndexes, first: number): [Date, Date] | null {
  const start = new Date(first + indexes.startYear, indexes.startMonth, indexes.startDay + 1, 0, 0, 0);
  const endDay = new Date(first + indexes.endYear, indexes.endMonth, indexes.endDay + 1, 0, 0, 0);
  if (start.getTime() > endDay.getTime()) return null;
  return [start, new Date(first + indexes.endYear, indexes.endMonth, indexes.endDay + 1, 23, 59, 59)];
}
