/*
 * Checks the release velocity both through the tracker, which drops old samples as new ones
 * arrive, and through the plain function on a fixed list.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker, releaseVelocity } from './VelocityTracker.ts';

describe('VelocityTracker', () => {
  it.each([
    [
      'steady moves',
      [
        [0, 0],
        [50, -50],
        [100, -100],
      ],
      100,
      -1000,
    ],
    [
      'only the last 100 ms count',
      [
        [0, 0],
        [200, 500],
        [250, 450],
        [300, 400],
      ],
      300,
      -1000,
    ],
    [
      'a finger that stood still',
      [
        [0, 0],
        [50, -50],
      ],
      300,
      0,
    ],
    ['one sample', [[10, 10]], 10, 0],
  ])('%s', (_name, moves, now, expected) => {
    const tracker = new VelocityTracker();
    // In the second case the sample at 0 ms is out of the window, leaving (400 - 500) / 0.1 s =
    // -1000.
    for (const [at, x] of moves) tracker.add(at, x, 0);
    expect(tracker.velocity(now).x).toBeCloseTo(expected, 6);
  });
});

describe('releaseVelocity', () => {
  // x moves 0, 50, 100, 160 and y the other way, at 0, 50, 100, 150 ms.
  const samples = [0, 50, 100, 150].map((at, i) => ({ at, x: [0, 50, 100, 160][i], y: -at }));

  // The window ends at the last sample, not at the release: from 50 to 150 ms, x gives (160 - 50)
  // / 0.1 s = 1100 and y gives -1000. A rest equal to the limit still counts as moving.
  it.each([
    // released at, rest limit, px/s: the 100 ms before the last sample count, whenever the release
    ['a release right after the last move', 150, undefined, 1100],
    ['a release 40 ms later reads the same moves', 190, undefined, 1100],
    ['a rest within the limit', 190, 40, 1100],
    ['a rest past the limit', 191, 40, 0],
    ['a rest past the window without a limit', 251, undefined, 0],
  ])('%s', (_name, releasedAt, restMs, vx) => {
    const velocity = releaseVelocity(samples, releasedAt, restMs);
    expect(velocity.x).toBeCloseTo(vx, 6);
    expect(velocity.y).toBeCloseTo(vx === 0 ? 0 : -1000, 6);
  });

  it('has no velocity without samples', () => {
    expect(releaseVelocity([], 0)).toEqual({ x: 0, y: 0 });
  });

  // The last sample is at 150 ms, so releases at 190 and 191 are rests of 40 and 41 ms, either
  // side of the limit.
  it('the tracker applies its rest limit', () => {
    const tracker = new VelocityTracker(40);
    for (const s of samples) tracker.add(s.at, s.x, s.y);
    expect([tracker.velocity(190).x, tracker.velocity(191).x]).toEqual([releaseVelocity(samples, 190).x, 0]);
  });
});
