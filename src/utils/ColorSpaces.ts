import { Color } from './Color.ts';

/**
 * Colour models for the colour pickers: HSV (hue 0-360, saturation and value 0-1), HSL and
 * 32-bit ARGB numbers. Every ARGB value returned is unsigned (0 to 0xFFFFFFFF).
 */

export interface Hsv {
  /** Degrees, 0 (inclusive) to 360 (exclusive). */
  h: number;
  s: number;
  v: number;
}

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const byte = (x: number) => Math.round(clamp01(x) * 255);

/** A hue brought into 0-360 (370 → 10, −90 → 270). */
export function normalHue(h: number): number {
  const r = h % 360;
  return r < 0 ? r + 360 : r;
}

/** The HSV form of a colour's red, green and blue; a grey keeps hue 0. */
export function argbToHsv(argb: number): Hsv {
  const r = Color.red(argb) / 255;
  const g = Color.green(argb) / 255;
  const b = Color.blue(argb) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  return { h: normalHue(h), s: max === 0 ? 0 : delta / max, v: max };
}

/** The ARGB number of an HSV colour with the given alpha (0-255). */
export function hsvToArgb({ h, s, v }: Hsv, alpha = 0xff): number {
  const hue = normalHue(h) / 60;
  const c = clamp01(v) * clamp01(s);
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = clamp01(v) - c;
  // The hue's sixth of the turn: which channel is full (c), which rises or falls (x), which is off.
  const sixths: readonly (readonly [number, number, number])[] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = sixths[Math.min(5, Math.floor(hue))];
  return Color.fromArgb(alpha, byte(r + m), byte(g + m), byte(b + m));
}

/** The HSL form of an HSV colour. */
export function hsvToHsl({ h, s, v }: Hsv): Hsl {
  const l = v * (1 - s / 2);
  const sl = l === 0 || l === 1 ? 0 : (v - l) / Math.min(l, 1 - l);
  return { h, s: sl, l };
}

/** "#AARRGGBB" in capitals. */
export function argbHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
