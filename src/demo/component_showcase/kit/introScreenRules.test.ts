/*
 * Checks how a scroll offset becomes a slide number and what the bar offers on each of four
 * slides.
 */
import { describe, expect, it } from 'vitest';
import { introSlots, slideAt } from './introScreenRules.ts';

// The switch comes at half a slide: 180 / 375 = 0.48 stays on 0, while 190 / 375 = 0.51 gives 1.
describe('the slide a strip shows', () => {
  it.each([
    [0, 0],
    [180, 0],
    [190, 1],
    [375, 1],
    [600, 2],
    [1125, 3],
    [1300, 3],
    [-50, 0],
  ])('at %s px of 375 px slides is slide %s', (offset, slide) => {
    // toBe tells 0 from -0: -50 px rounds to -0, and Math.max(0, …) turns that into 0.
    expect(slideAt(offset, 375, 4)).toBe(slide);
  });

  // Without the width check, 200 / 0 would be Infinity and clamp to the last slide, 3.
  it('is the first while the strip has no width yet', () => {
    expect(slideAt(200, 0, 4)).toBe(0);
  });
});

describe('the bar of four slides', () => {
  it.each([
    [0, 'skip', 'next'],
    [1, 'previous', 'next'],
    [2, 'previous', 'next'],
    [3, 'previous', 'done'],
  ])('on slide %s offers %s and %s', (current, left, right) => {
    expect(introSlots(current, 4)).toEqual({ left, right });
  });
});
