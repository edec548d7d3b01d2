/** The channels of 32-bit ARGB colours written 0xAARRGGBB (CSS text: `argbToCss`). */
export const Color = {
  alpha: (argb: number): number => (argb >>> 24) & 0xff,
  red: (argb: number): number => (argb >>> 16) & 0xff,
  green: (argb: number): number => (argb >>> 8) & 0xff,
  blue: (argb: number): number => argb & 0xff,

  /** Joins four channels (each 0..255) into one ARGB value. */
  fromArgb(a: number, r: number, g: number, b: number): number {
    return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
  },
};
