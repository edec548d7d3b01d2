import { cubicBezier, easeIn } from '../../../utils/CubicBezier.ts';

/** A quarter turn: a face at this angle is seen edge-on. */
export const QUARTER_TURN = Math.PI / 2;

/** Full speed at the start, slow at the end. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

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
