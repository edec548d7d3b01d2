/*
 * Checks the date-range rules directly, without drawing the dialog: month lengths, the day
 * correction after a wheel settles, the closing check and the rows that show today. Cases are
 * written as calendar dates; one helper turns them into wheel indexes counted from 2024, another
 * turns the resulting dates back into text.
 */
import { describe, expect, it } from 'vitest';
import {
  _getMonthDay,
  closingRange,
  firstYear,
  INITIAL_INDEXES,
  settle,
  todayRows,
  type RangeIndexes,
} from './timerPickerModel.ts';

const FIRST = 2024;
/**
 * Fills one side only, so a case spreads it over the initial indexes or joins a start half with an
 * end half. 2024-01-31 becomes 0, 0, 30.
 */
const at = (y: number, m: number, d: number, side: 'start' | 'end' = 'start'): Partial<RangeIndexes> => ({
  [`${side}Year`]: y - FIRST,
  [`${side}Month`]: m - 1,
  [`${side}Day`]: d - 1,
});
/**
 * Reads local parts because closingRange builds its dates from local parts, so the expected text
 * holds in any time zone.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.toTimeString().slice(0, 8)}`;

describe('month lengths', () => {
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
    [2025, 13, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(_getMonthDay(year, month)).toBe(days);
  });
});

describe('settling', () => {
  it('moves 2024-01-31 to the 29th in February, then to the 28th in 2025', () => {
    let indexes = { ...INITIAL_INDEXES, ...at(2024, 1, 31) };
    // Row 1 is February: day index 30 means the 31st, past 29 days, so it drops to 28.
    indexes = settle(indexes, 'start', 'Month', 1, FIRST);
    expect(indexes.startDay + 1).toBe(29);
    indexes = settle(indexes, 'start', 'Year', 1, FIRST);
    expect(indexes.startDay + 1).toBe(28);
    // The other side is left alone.
    expect(indexes.endDay).toBe(0);
  });

  it('keeps a day that fits the new month', () => {
    const indexes = settle({ ...INITIAL_INDEXES, ...at(2024, 3, 15, 'end') }, 'end', 'Month', 1, FIRST);
    expect(indexes).toMatchObject({ endMonth: 1, endDay: 14 });
  });
});

describe('the closing check', () => {
  it('refuses a start after the end', () => {
    expect(closingRange({ ...at(2025, 5, 1), ...at(2024, 12, 31, 'end') } as RangeIndexes, FIRST)).toBeNull();
  });

  it.each([
    ['the same day', at(2024, 3, 15), at(2024, 3, 15, 'end'), ['2024-3-15 00:00:00', '2024-3-15 23:59:59']],
    [
      'a range over a new year',
      at(2024, 12, 31),
      at(2025, 1, 1, 'end'),
      ['2024-12-31 00:00:00', '2025-1-1 23:59:59'],
    ],
  ])('hands back %s as the whole of its days', (_, start, end, expected) => {
    const range = closingRange({ ...start, ...end } as RangeIndexes, FIRST);
    expect(range?.map(local)).toEqual(expected);
  });
});

describe('the year rows', () => {
  it.each([
    ['2026-12-22', 2024, { Year: 2, Month: 11, Day: 21 }],
    ['2027-01-01', 2025, { Year: 2, Month: 0, Day: 0 }],
    ['2024-03-15', 2022, { Year: 2, Month: 2, Day: 14 }],
  ])('opened on %s start at %s and show today on the last start row', (day, first, rows) => {
    // Split by hand because a date-only string given to Date is read as UTC, which can land on the
    // previous day locally.
    const [y, m, d] = day.split('-').map(Number);
    const today = new Date(y, m - 1, d, 9, 30);
    expect(firstYear(today)).toBe(first);
    expect(todayRows(today, first)).toEqual(rows);
  });
});
