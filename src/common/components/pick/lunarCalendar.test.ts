/*
 * Checks the packed lunar table and the month-length functions against the lunar-typescript
 * library, which serves as the reference. Every entry is rebuilt from the library and compared,
 * and a few entries are also pinned as literals, so a mistake in the packing helper itself would
 * show.
 */
import { Lunar, LunarYear } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { getNongliDay, getYangliDay, leapMonthOf, LUNAR_INFO, lunarNewYearOf } from './lunarCalendar.ts';

/** A year packed from the reference calendar: leap month, month lengths in calendar order, new year's date. */
function packed(year: number): number {
  const lunarYear = LunarYear.fromYear(year);
  // The leap month sits from bit 20 up, month lengths run down from bit 19 (set for 30 days, clear
  // for 29), the solar month takes bits 5-6 and the day bits 0-4. A leap year's 13th month reaches
  // bit 7, so the fields don't overlap. For 2023 the low bits of 0x24dab6 read month 1, day 22.
  let entry = lunarYear.getLeapMonth() << 20;
  lunarYear.getMonthsInYear().forEach((month, index) => {
    if (month.getDayCount() === 30) entry |= 1 << (19 - index);
  });
  const newYear = Lunar.fromYmd(year, 1, 1).getSolar();
  return entry | (newYear.getMonth() << 5) | newYear.getDay();
}

describe('LUNAR_INFO', () => {
  it('holds every year from 1900 to 2099 as the reference calendar packs it', () => {
    expect(LUNAR_INFO).toHaveLength(200);
    const years = Array.from({ length: 200 }, (_, i) => 1900 + i);
    expect(LUNAR_INFO.map((entry) => entry.toString(16))).toEqual(
      years.map((year) => packed(year).toString(16)),
    );
  });

  it.each([
    [1900, 0x84b6bf, 8, 1, 31],
    [1901, 0x04ae53, 0, 2, 19],
    [1902, 0x0a5748, 0, 2, 8],
    [2000, 0x0c9645, 0, 2, 5],
    [2001, 0x4d4ab8, 4, 1, 24],
    [2020, 0x474ab9, 4, 1, 25],
    [2023, 0x24dab6, 2, 1, 22],
    [2099, 0x2d92b5, 2, 1, 21],
  ])('%i is %s: leap month %i, new year on %i-%i', (year, entry, leap, month, day) => {
    expect(LUNAR_INFO[year - 1900]).toBe(entry);
    expect(leapMonthOf(year)).toBe(leap);
    expect(lunarNewYearOf(year)).toEqual({ month, day });
  });
});

/** The reference calendar's length of month `month` itself (not its leap repeat). */
function reference(year: number, month: number): number {
  // The library numbers a leap month negatively, so matching the positive number finds the
  // ordinary month.
  const found = LunarYear.fromYear(year)
    .getMonthsInYear()
    .find((m) => m.getMonth() === month);
  return found!.getDayCount();
}

describe('getNongliDay', () => {
  const months = Array.from({ length: 12 }, (_, i) => i + 1);

  it.each([2001, 2020, 2023, 1900, 2000])('gives the true month lengths of %i', (year) => {
    expect(months.map((month) => getNongliDay(year, month))).toEqual(
      months.map((month) => reference(year, month)),
    );
  });

  // The order in 2001 is 1, 2, 3, 4, leap 4, 5, which puts month 5 at index 5, bit 14, which is
  // set. Ignoring the leap month would read bit 15, which is clear, and give 29.
  it('reads the months after a leap month behind it: 2001 month 5 has 30 days', () => {
    expect(leapMonthOf(2001)).toBe(4);
    expect(getNongliDay(2001, 5)).toBe(30);
  });

  it('refuses a year outside the table', () => {
    expect(() => getNongliDay(2100, 1)).toThrow(RangeError);
  });
});

describe('getYangliDay', () => {
  it.each([
    [2000, 2, 29],
    [2001, 2, 28],
    [1900, 2, 28],
    [2100, 2, 28],
    [2024, 2, 29],
    [2001, 1, 31],
    [2001, 12, 31],
    [2001, 4, 30],
    [2001, 11, 30],
    [2001, 0, 0],
    [2001, 13, 0],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(getYangliDay(year, month)).toBe(days);
  });
});
