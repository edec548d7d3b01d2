/*
 * Pins the two limits that decide whether a swipe-back closes the page, and the speed a lifted
 * finger counts with.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity } from '../utils/VelocityTracker.ts';
import { SWIPE_REST_MS, swipeBackCloses } from './CustomSlidePageRoute.tsx';

describe('swipeBackCloses', () => {
  // At a width of 375 a third is 125 px and a fling starts at 375 px/s; a fling decides by
  // direction alone, so 300 px at -400 stays open.
  it.each([
    ['just under a third, slow', 124, 0, false],
    ['past a third, slow', 126, 0, true],
    ['short rightward fling', 30, 400, true],
    ['far but flung back left', 300, -400, false],
    ['fast but under a fling', 30, 370, false],
  ])('%s', (_name, dx, velocity, closes) => {
    expect(swipeBackCloses(dx, 375, velocity)).toBe(closes);
  });
});

describe('the swipe-back release velocity', () => {
  const samples = [
    { x: 0, at: 0 },
    { x: 50, at: 50 },
    { x: 100, at: 100 },
    { x: 160, at: 150 },
  ].map((s) => ({ ...s, y: 0 }));

  // The samples at 50 and 150 ms lie 110 px apart, hence 1100 px/s; lifting 10 ms after the last
  // one is within the 40 ms rest.
  it('measures the last 100 ms in px/s', () => {
    expect(releaseVelocity(samples, 160, SWIPE_REST_MS).x).toBeCloseTo(1100);
  });

  it('is 0 once the finger rested before lifting', () => {
    expect(releaseVelocity(samples, 200, SWIPE_REST_MS).x).toBe(0);
  });
});
