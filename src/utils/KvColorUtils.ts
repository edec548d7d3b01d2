/** The avatar background colours, and colours written as text. */
const colors: readonly number[] = [
  0xff3a86f5, 0xff52b45f, 0xfff1a733, 0xfffb463f, 0xffb22cda, 0xfffb7b39, 0xff4d48f2, 0xff99d528, 0xff25bfe8,
  0xffec3481,
];

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`not a hexadecimal colour: "${text}"`);
    this.name = 'FormatException';
  }
}

export const KvColorUtils = {
  colors,

  /** The colour at `i` modulo 10, the remainder taken as non-negative (−1 gives the last). */
  getBackgroundColor(i: number): number {
    const n = colors.length;
    return colors[((Math.trunc(i) % n) + n) % n];
  },

  /**
   * "RRGGBB" or "#RRGGBB" (6 or 7 characters) become opaque; "#AARRGGBB" keeps its alpha.
   * Fails with a format error when the rest is not hexadecimal.
   */
  hexColor(text: string): number {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new ColorFormatError(text);
    // A colour holds 32 bits: longer texts keep their last eight digits.
    return Number.parseInt(hex.slice(-8), 16) >>> 0;
  },
};
