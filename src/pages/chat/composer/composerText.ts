/** More than 20 code units, or more than one line break, make the bar taller. */
export const TALL_LENGTH = 20;

export function isTallField(text: string): boolean {
  if (text === '') return false;
  return text.split('\n').length - 1 > 1 || text.length > TALL_LENGTH;
}
