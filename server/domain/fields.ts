/** Readings of request fields that several domain modules share. */

/** The trimmed text, or null when nothing is left. */
export function trimmed(text: string | null | undefined): string | null {
  const value = text?.trim() ?? '';
  return value === '' ? null : value;
}

/** Whether a text holds something besides blanks. */
export function hasText(text: string | null | undefined): boolean {
  return (text?.trim() ?? '') !== '';
}

/** Whether a value is a code that names something: a number above 0. */
export function isCode(value: number | null | undefined): value is number {
  return typeof value === 'number' && value > 0;
}

/** The items of a comma-separated list, trimmed, without empty ones. */
export function commaList(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}
