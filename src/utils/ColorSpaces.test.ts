/*
 * Checks the conversions between ARGB, HSV and HSL, mostly with tables of worked colours. The
 * first table goes both ways, from number to HSV and back; the others cover out-of-range input,
 * the HSL form, hue wrapping and the printed text.
 */
import { describe, expect, it } from 'vitest';
import { argbHex, argbToHsv, hsvToArgb, hsvToHsl, normalHue } from './ColorSpaces.ts';

describe('HSV and ARGB', () => {
  it.each([
    ['pure red', 0xffff0000, { h: 0, s: 1, v: 1 }],
    ['yellow', 0xffffff00, { h: 60, s: 1, v: 1 }],
    ['cyan', 0xff00ffff, { h: 180, s: 1, v: 1 }],
    ['blue', 0xff0000ff, { h: 240, s: 1, v: 1 }],
    ['magenta', 0xffff00ff, { h: 300, s: 1, v: 1 }],
    ['white', 0xffffffff, { h: 0, s: 0, v: 1 }],
    ['black', 0xff000000, { h: 0, s: 0, v: 0 }],
    ['the template ink (a grey keeps hue 0)', 0xff101010, { h: 0, s: 0, v: 16 / 255 }],
  ])('%s reads as its HSV and writes back the same number', (_name, argb, hsv) => {
    // Magenta takes the red branch, since red and blue tie for the maximum: 60 * (0 - 1) / 1 is
    // -60, which wraps to 300.
    const read = argbToHsv(argb);
    expect([read.h, read.s, read.v]).toEqual([hsv.h, hsv.s, expect.closeTo(hsv.v, 9)]);
    // No alpha is passed, so 0xff is written; only opaque colours can make this round trip.
    expect(hsvToArgb(read)).toBe(argb);
  });

  it('a negative number from a signed 32-bit store is read as its unsigned colour', () => {
    expect(argbToHsv(0xffff0000 | 0)).toEqual(argbToHsv(0xffff0000));
  });

  it.each([
    ['opaque red', { h: 0, s: 1, v: 1 }, 0xff, 4294901760],
    ['opaque white', { h: 0, s: 0, v: 1 }, 0xff, 4294967295],
    ['half-transparent orange', { h: 30, s: 1, v: 1 }, 0x80, 0x80ff8000],
    ['a hue past the turn', { h: 420, s: 1, v: 1 }, 0xff, 0xffffff00],
    ['values past their range held to it', { h: 120, s: 2, v: -1 }, 0xff, 0xff000000],
  ])('%s writes a positive ARGB number', (_name, hsv, alpha, argb) => {
    // Hue 420 wraps to 60, where x equals c, so red and green are both full: yellow. Saturation 2
    // is held to 1 and value -1 to 0, which gives black.
    const written = hsvToArgb(hsv, alpha);
    expect(written).toBe(argb);
    expect(written).toBeGreaterThanOrEqual(0);
  });

  it.each([
    [
      { h: 0, s: 1, v: 1 },
      { h: 0, s: 1, l: 0.5 },
    ],
    [
      { h: 200, s: 0, v: 1 },
      { h: 200, s: 0, l: 1 },
    ],
    [
      { h: 90, s: 0.5, v: 0.5 },
      { h: 90, s: 1 / 3, l: 0.375 },
    ],
    [
      { h: 10, s: 1, v: 0 },
      { h: 10, s: 0, l: 0 },
    ],
  ])('HSV %o is HSL %o', (hsv, hsl) => {
    // For s 0.5 and v 0.5, l is 0.5 * 0.75 = 0.375 and the saturation 0.125 / 0.375 = 1/3. At l 0
    // or 1 that divisor would be 0, so the saturation is set to 0.
    const got = hsvToHsl(hsv);
    expect([got.h, got.s, got.l]).toEqual([hsl.h, expect.closeTo(hsl.s, 9), expect.closeTo(hsl.l, 9)]);
  });

  it('hues wrap into one turn and colours print as eight capital digits', () => {
    expect([normalHue(370), normalHue(-90), normalHue(360)]).toEqual([10, 270, 0]);
    // The second value needs the padding: its hexadecimal text is a single digit.
    expect([argbHex(0xffff0000), argbHex(0x0000000f)]).toEqual(['#FFFF0000', '#0000000F']);
  });
});
