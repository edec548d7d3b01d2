import { describe, expect, it } from 'vitest';
import { cubicBezier, easeIn, linearToEaseOut } from './CubicBezier.ts';

/** A point of the curve's own parametric form, straight from its definition. */
const bez = (s: number, p1: number, p2: number) =>
  3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;

describe('cubicBezier', () => {
  it.each([
    ['ease-in', easeIn, 0.5, 0.3154],
    ['linear', cubicBezier(0, 0, 1, 1), 0.3, 0.3],
  ])('%s at %s is %s', (_name, curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 4);
  });

  // The curve's own parametric points, computed directly, lie on what it answers.
  it.each([
    ['ease-in', easeIn, [0.42, 0, 1, 1]],
    ['linear-to-ease-out', linearToEaseOut, [0.35, 0.91, 0.33, 0.97]],
  ])('%s passes through its control polygon', (_name, curve, [x1, y1, x2, y2]) => {
    for (let s = 0.05; s < 1; s += 0.1) expect(curve(bez(s, x1, x2))).toBeCloseTo(bez(s, y1, y2), 6);
  });

  it('holds its ends outside 0..1', () => {
    expect([easeIn(-1), easeIn(0), easeIn(1), easeIn(2)]).toEqual([0, 0, 1, 1]);
  });
});
