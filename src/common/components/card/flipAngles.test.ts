/*
 * Checks the two face angles at the quarter points of a turn, and the easing curves behind them
 * against known values.
 */
import { describe, expect, it } from 'vitest';
import { easeIn } from '../../../utils/CubicBezier.ts';
import { backAngle, easeOut, frontAngle, QUARTER_TURN } from './flipAngles.ts';

describe('flip angles', () => {
  // At 0.5 the back jumps from a quarter turn to minus one; both are edge-on, so the jump does not
  // show.
  it.each([
    [0, 0, QUARTER_TURN],
    [0.25, easeIn(0.5) * QUARTER_TURN, QUARTER_TURN],
    [0.5, QUARTER_TURN, -QUARTER_TURN],
    [0.75, QUARTER_TURN, -QUARTER_TURN + easeOut(0.5) * QUARTER_TURN],
    [1, QUARTER_TURN, 0],
  ])('at %f the front is at %f and the back at %f', (value, front, back) => {
    expect(frontAngle(value)).toBeCloseTo(front, 9);
    expect(backAngle(value)).toBeCloseTo(back, 9);
  });

  it('eases in slowly and out quickly, as the standard curves do', () => {
    // The standard ease-in and ease-out curves at their middle.
    expect(easeIn(0.5)).toBeCloseTo(0.3154, 3);
    expect(easeOut(0.5)).toBeCloseTo(0.6846, 3);
    expect(easeIn(0.25)).toBeLessThan(0.25);
    expect(easeOut(0.25)).toBeGreaterThan(0.25);
  });
});
