/** Date and duration texts, in the device's local time. */
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

export class TimeUtil {
  /** The relative time shown in lists: "刚刚", "5分钟前", "昨天 09:30", "03-05", "2024-03-05". */
  static timeChat(epochMs: number | null | undefined): string {
    if (epochMs === null || epochMs === undefined || epochMs === 0) return '-';
    const moment = new Date(epochMs);
    const now = new Date();
    if (moment.getFullYear() !== now.getFullYear()) {
      return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
    }
    const elapsed = now.getTime() - epochMs;
    const days = Math.trunc(elapsed / DAY_MS);
    const hm = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
    if (days > 7) return `${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
    if (days === 1) return `昨天 ${hm}`;
    if (days === 2) return `前天 ${hm}`;
    if (days >= 3) return `${days}天前 ${hm}`;
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours > 0) return `${hours}小时前`;
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes > 0) return `${minutes}分钟前`;
    const seconds = Math.trunc(elapsed / 1000);
    if (seconds > 0) return `${seconds}秒前`;
    return '刚刚';
  }

  /** The current time in whole seconds since the epoch. */
  static getMilSec(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** A duration in whole seconds as minutes:seconds (75 → 1:15, 3600 → 60:00); null gives "-". */
  static getFormatTime4(seconds: number | null | undefined): string {
    if (seconds === null || seconds === undefined) return '-';
    const total = Math.abs(seconds);
    return `${Math.floor(total / 60)}:${pad2(total % 60)}`;
  }

  /** "2024-3-5  09:07": month and day unpadded, two blanks, hour and minute padded. */
  static getFormatTime3(date: Date): string {
    return `${TimeUtil.getFormatDate(date)}  ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /** "2024-3-5": nothing padded. */
  static getFormatDate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  /** A yyyymmdd birthday as "2024年01月05日"; an empty text unless its decimal text has 8 characters. */
  static birthFormat(birthday: number | null | undefined): string {
    if (birthday === null || birthday === undefined) return '';
    const text = String(birthday);
    if (text.length !== 8) return '';
    return `${text.slice(0, 4)}年${text.slice(4, 6)}月${text.slice(6, 8)}日`;
  }

  /** Midnight of the day three calendar months from today, the day cut to the month's length. */
  static getNextMonth(): Date {
    const today = new Date();
    const year = today.getFullYear();
    const month = today.getMonth() + 1 + 3;
    const day = Math.min(today.getDate(), TimeUtil.getMonthDay(year, month));
    return new Date(year, month - 1, day);
  }

  /** Days in a month (1-12); 13 to 15 stand for January to March of the next year. */
  static getMonthDay(year: number, month: number): number {
    // Day 0 of the following month is the last day of this one; month overflow rolls the year.
    return new Date(year, month, 0).getDate();
  }

  /** "20240305090700": the year, then month, day, hour, minute and second padded to two digits. */
  static time2yyyyMMddHHmmss(date: Date): string {
    return (
      String(date.getFullYear()) +
      pad2(date.getMonth() + 1) +
      pad2(date.getDate()) +
      pad2(date.getHours()) +
      pad2(date.getMinutes()) +
      pad2(date.getSeconds())
    );
  }
}
