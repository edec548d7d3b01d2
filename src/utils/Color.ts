/** A channel (0..255) on the linear scale the luminance is weighed on. */
const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * Colours as 32-bit ARGB numbers written 0xAARRGGBB: their channels, their CSS text, their
 * hexadecimal text, their luminance and the ten-shade swatches of the themes.
 */
export const Color = {
  alpha: (argb: number): number => (argb >>> 24) & 0xff,
  red: (argb: number): number => (argb >>> 16) & 0xff,
  green: (argb: number): number => (argb >>> 8) & 0xff,
  blue: (argb: number): number => argb & 0xff,

  /** Relative luminance after WCAG 2.0, 0 (black) to 1 (white); alpha is not looked at. */
  luminance(argb: number): number {
    return (
      0.2126 * linear(Color.red(argb)) +
      0.7152 * linear(Color.green(argb)) +
      0.0722 * linear(Color.blue(argb))
    );
  },

  /** Joins four channels (each 0..255) into one ARGB value. */
  fromArgb(a: number, r: number, g: number, b: number): number {
    return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
  },

  /**
   * "RRGGBB" or "#RRGGBB" (6 or 7 characters) become opaque; "#AARRGGBB" keeps its alpha.
   * Fails with a format error when the rest is not hexadecimal.
   */
  parseHex(text: string): number {
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new ColorFormatError(text);
    // A colour holds 32 bits: longer texts keep their last eight digits.
    return Number.parseInt(hex.slice(-8), 16) >>> 0;
  },
};

export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`not a hexadecimal colour: "${text}"`);
    this.name = 'FormatException';
  }
}

/**
 * CSS form of a colour: `rgba(r, g, b, a)` with the alpha rounded to three places
 * (0x61000000, black at 38 %, gives `rgba(0, 0, 0, 0.38)`).
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

/** A colour with ten shades, 50 (lightest) to 900 (darkest); `value` is its main colour. */
export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];

export interface ColorSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

export function swatchOf(value: number, shadeOf: (shade: SwatchShade, index: number) => number): ColorSwatch {
  const shades = {} as Record<SwatchShade, number>;
  SWATCH_SHADES.forEach((shade, index) => (shades[shade] = shadeOf(shade, index)));
  return { value, shades };
}

/** Rounds .5 away from zero (2.5 → 3, −2.5 → −3), unlike Math.round. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
