/** A quarter turn: a face at this angle is seen edge-on. */
export const QUARTER_TURN = Math.PI / 2;

/** One coordinate of a cubic Bézier from 0 to 1 with inner control values a and b, at parameter s. */
const bezierAt = (a: number, b: number, s: number) =>
  3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;

/** A cubic Bézier easing from (0,0) to (1,1) through control points (x1,y1) and (x2,y2). */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points inside [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (bezierAt(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return bezierAt(y1, y2, (low + high) / 2);
  };
}

export const easeIn = cubicEasing(0.42, 0, 1, 1);
export const easeOut = cubicEasing(0, 0, 0.58, 1);

/** The front's angle at turn progress `value` (0 front shown, 1 back shown): a quarter turn in the first half. */
export function frontAngle(value: number): number {
  return value < 0.5 ? easeIn(value / 0.5) * QUARTER_TURN : QUARTER_TURN;
}

/** The back's angle: edge-on in the first half, from −90° to 0 in the second. */
export function backAngle(value: number): number {
  return value < 0.5 ? QUARTER_TURN : -QUARTER_TURN + easeOut((value - 0.5) / 0.5) * QUARTER_TURN;
}

/** One face turned about its vertical axis, seen from 1000 px away. */
export function faceTransform(angle: number): string {
  return `perspective(1000px) rotateY(${angle}rad)`;
}
