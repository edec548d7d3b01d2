import { getNongliDay, getYangliDay } from './lunarCalendar.ts';

export const FIRST_YEAR = 1920;
export const SOLAR_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1));
// prettier-ignore
export const LUNAR_MONTHS: readonly string[] = [
  '正',
  '二',
  '三',
  '四',
  '五',
  '六',
  '七',
  '八',
  '九',
  '十',
  '冬',
  '腊',
];
// prettier-ignore
export const LUNAR_DAYS: readonly string[] = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
  '三十一',
];
// prettier-ignore
export const HOURS: readonly string[] = [
  '时辰未知',
  '0时子',
  '1时丑',
  '2时丑',
  '3时寅',
  '4时寅',
  '5时',
  '6时',
  '7时',
  '8时',
  '9时',
  '10时',
  '11时',
  '12时',
  '13时丑',
  '14时丑',
  '15时寅',
  '16时寅',
  '17时',
  '18时',
  '19时',
  '20时',
  '21时',
  '22时',
  '23时',
];

/** A date of birth as entered: no conversion between the calendars. */
export interface CalendarPickResult {
  isSolar: boolean;
  year: number;
  month: number;
  /** In the lunar calendar, the day of the lunar month from 1. */
  day: number;
}

/**
 * The birthday panel's choice: year, month, day and calendar kind, with the day list of the
 * chosen month. A day past the end of a newly chosen month moves to its last day.
 */
export class PickBodyModel {
  isSolar = true;
  sYear = '2000';
  sMonth = '6';
  sDay = '15';
  /** Kept for the panel only; never returned. */
  hour = 0;
  readonly years: readonly string[];
  private dayCount = 30;

  constructor(currentYear: number) {
    this.years = Array.from({ length: Math.max(0, currentYear - FIRST_YEAR + 1) }, (_, i) =>
      String(FIRST_YEAR + i),
    );
    this.updateDay();
  }

  get months(): readonly string[] {
    return this.isSolar ? SOLAR_MONTHS : LUNAR_MONTHS;
  }

  /** The day wheel's labels, one per day of the chosen month. */
  get days(): readonly string[] {
    return this.isSolar
      ? Array.from({ length: this.dayCount }, (_, i) => String(i + 1))
      : LUNAR_DAYS.slice(0, this.dayCount);
  }

  turnYear(position: number): void {
    this.sYear = String(FIRST_YEAR + position);
    this.updateDay();
  }

  turnMonth(position: number): void {
    this.sMonth = String(position + 1);
    this.updateDay();
  }

  turnDay(position: number): void {
    this.sDay = String(Math.min(position + 1, this.dayCount));
  }

  turnHour(position: number): void {
    this.hour = position;
  }

  setSolar(isSolar: boolean): void {
    this.isSolar = isSolar;
    this.updateDay();
  }

  updateDay(): void {
    const year = Number(this.sYear);
    const month = Number(this.sMonth);
    this.dayCount = this.isSolar ? getYangliDay(year, month) : getNongliDay(year, month);
    if (Number(this.sDay) > this.dayCount) this.sDay = String(this.dayCount);
  }

  get result(): CalendarPickResult {
    return {
      isSolar: this.isSolar,
      year: Number(this.sYear),
      month: Number(this.sMonth),
      day: Number(this.sDay),
    };
  }
}
