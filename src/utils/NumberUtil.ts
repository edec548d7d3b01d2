/** Like and comment counters: "", 9999, "1.5万", "1.2亿". */
export class NumberUtil {
  static numFormat(count: number | null | undefined): string {
    if (count === null || count === undefined || count === 0) return '';
    if (count < 10000) return String(count);
    if (count <= 99999999) return `${oneDecimal(count / 10000)}万`;
    return `${oneDecimal(count / 100000000)}亿`;
  }
}

/** The quotient rounded to the nearest tenth, always with one digit after the point. */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}
