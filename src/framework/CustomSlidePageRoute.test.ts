import { describe, expect, it } from 'vitest';
import { releaseVelocity, swipeBackCloses } from './CustomSlidePageRoute.tsx';

describe('swipeBackCloses', () => {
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

describe('releaseVelocity', () => {
  const samples = [
    { x: 0, t: 0 },
    { x: 50, t: 50 },
    { x: 100, t: 100 },
    { x: 160, t: 150 },
  ];

  it('measures the last 100 ms in px/s', () => {
    expect(releaseVelocity(samples, 160)).toBeCloseTo(1100);
  });

  it('is 0 once the finger rested before lifting', () => {
    expect(releaseVelocity(samples, 200)).toBe(0);
  });
});
