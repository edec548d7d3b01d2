/**
 * A CSS-style timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1): given the progress in time
 * (0..1) it answers the progress of the value. The time coordinate is solved by Newton steps with
 * bisection as the fallback, so the curve is exact to about 1e-7.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solve = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      if (xAt(s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : yAt(solve(t)));
}

/** Slow start, full speed at the end. */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/** Starts almost linearly and eases out towards the end. */
export const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);
