/*
 * Checks the birthday panel's model by turning its wheels by position and reading back the result
 * and the day labels. The cases cover the starting date, month lengths in both calendars, the
 * clamping of the day, and the hour staying out of the result. Positions count from 0, so month
 * position 1 is February.
 */
import { describe, expect, it } from 'vitest';
import { LUNAR_DAYS, LUNAR_MONTHS, PickBodyModel } from './PickBodyModel.ts';

/**
 * A fixed current year keeps the last entry of the year wheel at 2026 whenever the tests run.
 */
const panel = () => new PickBodyModel(2026);

describe('PickBodyModel', () => {
  it('gives solar 2000-6-15 without any wheel turned', () => {
    const model = panel();
    expect(model.result).toEqual({ isSolar: true, year: 2000, month: 6, day: 15 });
    expect(model.years[0]).toBe('1920');
    expect(model.years.at(-1)).toBe('2026');
    expect(model.years.indexOf('2000')).toBe(80);
  });

  it.each([
    [2000, 29],
    [2001, 28],
    [2024, 29],
  ])('lists the days of February %i: 1 to %i', (year, days) => {
    const model = panel();
    // The wheel starts at 1920, so 2024 sits at position 104.
    model.turnYear(year - 1920);
    model.turnMonth(1);
    expect(model.days).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
  });

  // Each row gives a setup, the change under test and the expected day. The setup turns the month
  // before the day, because turnDay clamps to the current month: in the starting June, position 30
  // would give day 30, not 31.
  it.each<[string, (model: PickBodyModel) => void, (model: PickBodyModel) => void, number]>([
    ['31 to a 30-day month', (m) => (m.turnMonth(0), m.turnDay(30)), (m) => m.turnMonth(3), 30],
    ['29 February to a common year', (m) => (m.turnMonth(1), m.turnDay(28)), (m) => m.turnYear(81), 28],
    [
      'lunar 30 to a 29-day month',
      (m) => (m.setSolar(false), m.turnMonth(4), m.turnDay(29)),
      (m) => m.turnMonth(5),
      29,
    ],
    [
      'solar 31 to a 29-day lunar month',
      (m) => (m.turnMonth(6), m.turnDay(30)),
      (m) => m.setSolar(false),
      29,
    ],
  ])('moves the day to the last one of a shorter month: %s', (_case, before, change, day) => {
    const model = panel();
    before(model);
    change(model);
    expect(model.result.day).toBe(day);
    expect(model.days).toHaveLength(day);
  });

  it('keeps the day when the new month is long enough', () => {
    const model = panel();
    // Position 27 is day 28, which still fits the 29 days of February 2000.
    model.turnDay(27);
    model.turnMonth(1);
    expect(model.result.day).toBe(28);
  });

  it('switches to the lunar names and back to the solar days of the chosen month', () => {
    const model = panel();
    model.setSolar(false);
    expect(model.months).toEqual(LUNAR_MONTHS);
    // Lunar 2000, month 6 has 29 days.
    expect(model.days).toEqual(LUNAR_DAYS.slice(0, 29));
    // Position 6 is month 7, and solar July has 31 days.
    model.turnMonth(6);
    model.setSolar(true);
    expect(model.days).toHaveLength(31);
  });

  it('gives lunar month 11, day 3 for "冬" and "初三"', () => {
    const model = panel();
    model.setSolar(false);
    model.turnMonth(LUNAR_MONTHS.indexOf('冬'));
    model.turnDay(LUNAR_DAYS.indexOf('初三'));
    expect(model.result).toEqual({ isSolar: false, year: 2000, month: 11, day: 3 });
  });

  it('returns the same with the hour wheel turned', () => {
    const model = panel();
    model.turnHour(1);
    expect(model.result).toEqual(panel().result);
  });
});
