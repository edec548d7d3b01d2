/*
 * Checks the texts and dates TimeUtil builds, including the values where one branch gives way to
 * the next. Cases that depend on the present set the faked clock first and then call the method,
 * which reads that clock itself. The others pass a number or a Date made from local fields, so
 * their results don't involve the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from './TimeUtil.ts';

// Local times are Asia/Shanghai (UTC+8), pinned by the test configuration.
const at = (text: string) => new Date(`${text}+08:00`).getTime();

// Faking the timers replaces Date too, which is what makes setSystemTime work below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimeUtil.timeChat', () => {
  // The year is compared before the elapsed time, so 31 December seen two minutes later gives a
  // full date, not "2分钟前". Days are whole 24-hour spans cut towards zero, not calendar days: 30
  // hours / 24 = 1.25 counts as 1. A future moment in the same year has a negative elapsed time,
  // passes every threshold and ends at "刚刚".
  it.each<[string, string, number | null, string]>([
    ['null', '2024-06-15T12:00:00', null, '-'],
    ['0', '2024-06-15T12:00:00', 0, '-'],
    ['a moment in the future this year', '2024-06-15T12:00:00', at('2024-06-16T12:00:00'), '刚刚'],
    ['under a second ago', '2024-06-15T12:00:00', at('2024-06-15T11:59:59.500'), '刚刚'],
    ['seconds ago', '2024-06-15T12:00:00', at('2024-06-15T11:59:15'), '45秒前'],
    ['minutes ago', '2024-06-15T12:00:00', at('2024-06-15T11:01:00'), '59分钟前'],
    ['hours ago', '2024-06-15T12:00:00', at('2024-06-15T02:00:00'), '10小时前'],
    [
      '10 hours ago, before midnight, is still 0 days',
      '2024-06-15T08:00:00',
      at('2024-06-14T22:00:00'),
      '10小时前',
    ],
    ['exactly 24 hours ago', '2024-06-15T12:00:00', at('2024-06-14T12:00:00'), '昨天 12:00'],
    ['30 hours ago is one day', '2024-06-15T12:00:00', at('2024-06-14T06:05:00'), '昨天 06:05'],
    ['two days ago', '2024-06-15T12:00:00', at('2024-06-13T09:07:00'), '前天 09:07'],
    ['three days ago', '2024-06-15T12:00:00', at('2024-06-12T09:07:00'), '3天前 09:07'],
    ['seven days ago', '2024-06-15T12:00:00', at('2024-06-08T12:00:00'), '7天前 12:00'],
    ['eight days ago', '2024-06-15T12:00:00', at('2024-06-07T12:00:00'), '06-07'],
    [
      '31 December seen at 00:01 on 1 January',
      '2025-01-01T00:01:00',
      at('2024-12-31T23:59:00'),
      '2024-12-31',
    ],
    ['a future moment in another year', '2024-12-31T23:00:00', at('2025-01-02T08:00:00'), '2025-01-02'],
  ])('%s', (_name, now, moment, text) => {
    vi.setSystemTime(at(now));
    expect(TimeUtil.timeChat(moment)).toBe(text);
  });
});

describe('TimeUtil formats', () => {
  it('gives the clock in whole seconds', () => {
    // The 999 ms would reach the next second if the result were rounded instead of floored.
    vi.setSystemTime(1718424000999);
    expect(TimeUtil.getMilSec()).toBe(1718424000);
  });

  it.each<[number | null, string]>([
    [75, '1:15'],
    [3600, '60:00'],
    [0, '0:00'],
    [9, '0:09'],
    [null, '-'],
  ])('getFormatTime4(%s) = %s', (seconds, text) => {
    expect(TimeUtil.getFormatTime4(seconds)).toBe(text);
  });

  it('writes dates with and without padding', () => {
    // Month index 2 is March, so the texts must show 3.
    const date = new Date(2024, 2, 5, 9, 7, 3);
    expect(TimeUtil.getFormatTime3(date)).toBe('2024-3-5  09:07');
    expect(TimeUtil.getFormatDate(date)).toBe('2024-3-5');
    expect(TimeUtil.time2yyyyMMddHHmmss(date)).toBe('20240305090703');
    expect(TimeUtil.time2yyyyMMddHHmmss(new Date(2024, 11, 31, 23, 59, 59))).toBe('20241231235959');
  });

  // The length alone decides here: 7 or 9 digits give an empty text.
  it.each<[number | null, string]>([
    [20240105, '2024年01月05日'],
    [19991231, '1999年12月31日'],
    [2024015, ''],
    [202401050, ''],
    [null, ''],
  ])('birthFormat(%s) = %s', (birthday, text) => {
    expect(TimeUtil.birthFormat(birthday)).toBe(text);
  });

  // Months past 12 roll into the next year: month 14 of 2023 is February 2024, hence 29 days.
  it.each<[number, number, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 12, 31],
    [2024, 4, 30],
    [2023, 14, 29],
    [2024, 13, 31],
    [2024, 15, 31],
  ])('getMonthDay(%i, %i) = %i', (year, month, days) => {
    expect(TimeUtil.getMonthDay(year, month)).toBe(days);
  });

  // 30 November 2023 aims at month 11 + 3 = 14, which has 29 days, so the day becomes min(30, 29)
  // = 29.
  it.each<[string, string]>([
    ['2023-11-30T15:20:00', '2024-02-29T00:00:00'],
    ['2024-11-30T15:20:00', '2025-02-28T00:00:00'],
    ['2024-03-15T08:00:00', '2024-06-15T00:00:00'],
    ['2024-10-31T23:59:00', '2025-01-31T00:00:00'],
    ['2024-05-31T10:00:00', '2024-08-31T00:00:00'],
  ])('getNextMonth on %s gives %s', (today, next) => {
    vi.setSystemTime(at(today));
    expect(TimeUtil.getNextMonth().getTime()).toBe(at(next));
  });
});
