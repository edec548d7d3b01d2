/**
 * What the showcase's linked rating stores for a value the stars report: the whole stars, and a
 * half star when the first decimal digit is 5 or more (3.2 → 3, 3.7 → 3.5, 2.96 → 2.5).
 */
export function roundReported(value: number): number {
  const whole = Math.trunc(value);
  const firstDecimal = Math.trunc(value * 10) % 10;
  return firstDecimal < 5 ? whole : whole + 0.5;
}

/** A rating's text, always with a digit after the point ("4.0", "3.5"). */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The text as a decimal number when the whole of it is one, else undefined ("3abc" is not). */
export function parseDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}
