/**
 * The date-range dialog's rules: which years the wheels offer, month lengths, what a wheel
 * settling on a row does to the other indexes, and the closing check.
 */

import { TimeUtil } from '../../utils/TimeUtil.ts';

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

/** Days in a month (1-12) of a year, leap years as in the Gregorian calendar. */
export const _getMonthDay = (year: number, month: number): number => TimeUtil.getMonthDay(year, month);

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
  const end = new Date(first + indexes.endYear, indexes.endMonth, indexes.endDay + 1, 23, 59, 59);
  // The end's time of day is later than the start's, so a later start day is all this refuses.
  return start.getTime() > end.getTime() ? null : [start, end];
}
