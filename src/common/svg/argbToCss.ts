/**
 * CSS form of a 32-bit colour written 0xAARRGGBB: `rgba(r, g, b, a)` with the alpha rounded to
 * three places (0x61000000, black at 38 %, gives `rgba(0, 0, 0, 0.38)`).
 */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
