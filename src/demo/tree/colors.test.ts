/*
 * Checks the level palette, the luminance of its colours and the text colour chosen from that
 * luminance.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil, levelColor } from './colors.ts';

describe('the level colours and their text colour', () => {
  it.each([
    // level, card colour, luminance, text colour
    [0, 0xffffffff, 1, 0xdd000000],
    [3, 0xffb0bec5, 0.501, 0xdd000000],
    [4, 0xff90a4ae, 0.355, 0xffffffff],
    [10, 0xff263238, 0.03, 0xffffffff],
    [12, 0xff263238, 0.03, 0xffffffff],
  ])('level %i is drawn on %s', (level, card, luminance, text) => {
    // Level 12 lies past the end of the table and must give the same card as level 10.
    expect(levelColor(level)).toBe(card);
    expect(ColorUtil.luminance(card)).toBeCloseTo(luminance, 2);
    expect(ColorUtil.byLuminance(card)).toBe(text);
  });

  it('takes dark text on light colours and white on dark ones, around a luminance of 0.4', () => {
    // 0xFFAAAAAA lies just above 0.4, 0xFFA9A9A9 just below.
    expect(ColorUtil.luminance(0xffaaaaaa)).toBeGreaterThan(0.4);
    // The two greys differ by one step per channel, so they pin the switch between dark and white
    // text closely.
    expect(ColorUtil.byLuminance(0xffaaaaaa)).toBe(0xdd000000);
    expect(ColorUtil.luminance(0xffa9a9a9)).toBeLessThan(0.4);
    expect(ColorUtil.byLuminance(0xffa9a9a9)).toBe(0xffffffff);
  });
});
