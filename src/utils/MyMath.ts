import { oneDecimal } from './NumberUtil.ts';

/** Counters in units of 万 (ten thousand). */
export class MyMath {
  /** "0" for null; the count below 10000; from 10000 on "1.0万" and so on. */
  static formatNumberToWan(count: number | null | undefined): string {
    if (count === null || count === undefined) return '0';
    if (count < 10000) return String(count);
    return `${oneDecimal(count / 10000)}万`;
  }

  /** "" for null; the count up to and including 10000; above it "1.0万" and so on. */
  static intToString(count: number | null | undefined): string {
    if (count === null || count === undefined) return '';
    if (count <= 10000) return String(count);
    return `${oneDecimal(count / 10000)}万`;
  }
}
