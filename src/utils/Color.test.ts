/*
 * Checks the CSS text and the relative luminance of ARGB numbers against tables of worked values.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, Color } from './Color.ts';

describe('argbToCss', () => {
  it.each([
    [0xff17b2b4, 'rgba(23, 178, 180, 1)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
    [0xfff44336, 'rgba(244, 67, 54, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
  ])('writes 0x%s as %s', (argb, css) => {
    // The alpha byte is divided by 255 and rounded to three places: 0xdd is 221, and 221 / 255
    // gives 0.867.
    expect(argbToCss(argb)).toBe(css);
  });

  it('reads the alpha from the top byte even when the number came through a signed 32-bit step', () => {
    // `| 0` turns the number negative; `>>> 0` inside the function brings back the unsigned bits,
    // so the alpha byte is 255 again.
    expect(argbToCss(0xff607d8b | 0)).toBe('rgba(96, 125, 139, 1)');
  });
});

describe('Color.luminance', () => {
  it.each([
    // colour, relative luminance (WCAG 2.0)
    [0xffffffff, 1],
    [0xff000000, 0],
    [0x00ffffff, 1],
    [0xffff0000, 0.2126],
    [0xff00ff00, 0.7152],
    [0xff0000ff, 0.0722],
    [0xff808080, 0.2159],
    // Below the knee the channel is scaled straight: 10 / 255 / 12.92.
    [0xff0a0a0a, 0.003035],
  ])('of 0x%s is %d', (argb, luminance) => {
    // Alpha plays no part, so 0x00ffffff still gives 1.
    expect(Color.luminance(argb)).toBeCloseTo(luminance, 4);
  });
});
