import { easeIn } from '../../utils/CubicBezier.ts';

/**
 * A place in the stack's box: -1 is the left (top) edge, 1 the right (bottom) edge, 0 the centre.
 * A card at (x, y) puts its own point of the same relative position there, so |x| = 30 is far
 * outside the box.
 */
export interface Alignment {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export enum SwipeDirection {
  None = 'None',
  Left = 'Left',
  Right = 'Right',
}

export const swipeDirectionText = (direction: SwipeDirection) => `SwipeDirection.${direction}`;

/** One record of the swipe history. */
export class SwipeInfo {
  constructor(readonly direction: SwipeDirection) {}
}

/** The travel per drag: half the screen's width moves the card by this many alignment units. */
export const SLIDE_SPEED = 20;
/** Each of the forward and back moves. */
export const MOVE_MS = 500;
/** A drag that ends beyond ±this (strictly) swipes the card off. */
export const SWIPE_THRESHOLD = 10;

export const CardAlignments = {
  front: { x: 0, y: -0.5 },
  middle: { x: 0, y: 0 },
  back: { x: 0, y: 0.5 },
} as const satisfies Record<string, Alignment>;

/** The three cards' sizes in a box of at most `box`: same height, narrower towards the back. */
export const CardSizes = {
  front: (box: Size): Size => ({ width: box.width * 0.9, height: box.height * 0.9 }),
  middle: (box: Size): Size => ({ width: box.width * 0.85, height: box.height * 0.9 }),
  back: (box: Size): Size => ({ width: box.width * 0.8, height: box.height * 0.9 }),
};

/** The top-left corner, in pixels of the box, of a card of `card` size placed at `at`. */
export function alignToPixels(at: Alignment, box: Size, card: Size): { left: number; top: number } {
  return {
    left: ((box.width - card.width) * (at.x + 1)) / 2,
    top: ((box.height - card.height) * (at.y + 1)) / 2,
  };
}

/**
 * The eased progress of a tween that runs in [begin, end] of its controller's 0..1 value: 0 before
 * the interval, 1 after it, ease-in inside.
 */
export function intervalProgress(value: number, begin: number, end: number): number {
  if (value <= begin) return 0;
  if (value >= end) return 1;
  return easeIn((value - begin) / (end - begin));
}

const mix = (a: number, b: number, f: number) => a + (b - a) * f;
export const mixAlignment = (a: Alignment, b: Alignment, f: number): Alignment => ({
  x: mix(a.x, b.x, f),
  y: mix(a.y, b.y, f),
});
export const mixSize = (a: Size, b: Size, f: number): Size => ({
  width: mix(a.width, b.width, f),
  height: mix(a.height, b.height, f),
});

/** Where the front card is after a drag by (dx, dy) pixels on a screen of `screen` size. */
export function draggedFront(
  from: Alignment,
  dx: number,
  dy: number,
  screen: Size,
): { alignment: Alignment; rotation: number; overlayOpacity: number } {
  const x = from.x + (dx / (screen.width / 2)) * SLIDE_SPEED;
  const y = from.y + (dy / (screen.height / 2)) * SLIDE_SPEED;
  return { alignment: { x, y }, rotation: x, overlayOpacity: Math.min(1, 1.2 * Math.abs(x / 10)) };
}

/** The swipe a drag ending at alignment x asks for, `None` when the card should spring back. */
export function judgeSwipe(x: number): SwipeDirection {
  if (x < -SWIPE_THRESHOLD) return SwipeDirection.Left;
  if (x > SWIPE_THRESHOLD) return SwipeDirection.Right;
  return SwipeDirection.None;
}

/**
 * The spring-back: a damped spring of mass 30, stiffness 1, damping 1 from 0 to 1, started with
 * velocity v0 (units per second). Its decay is 15 per second and its angular frequency √119 / 60.
 */
export const SPRING_DECAY = 15;
export const SPRING_OMEGA = Math.sqrt(4 * 30 * 1 - 1 * 1) / (2 * 30);
/** Both the distance left and the rate below this end the spring-back. */
export const SPRING_TOLERANCE = 0.001;

export function springPosition(t: number, v0: number): number {
  const k = (SPRING_DECAY - v0) / SPRING_OMEGA;
  const w = SPRING_OMEGA * t;
  return 1 - Math.exp(-SPRING_DECAY * t) * (Math.cos(w) + k * Math.sin(w));
}

export function springVelocity(t: number, v0: number): number {
  const k = (SPRING_DECAY - v0) / SPRING_OMEGA;
  const w = SPRING_OMEGA * t;
  const decay = Math.exp(-SPRING_DECAY * t);
  return (
    decay * (SPRING_DECAY * (Math.cos(w) + k * Math.sin(w)) - SPRING_OMEGA * (k * Math.cos(w) - Math.sin(w)))
  );
}

export const springSettled = (t: number, v0: number) =>
  Math.abs(springPosition(t, v0) - 1) < SPRING_TOLERANCE &&
  Math.abs(springVelocity(t, v0)) < SPRING_TOLERANCE;

/** The spring's starting velocity for a release at (vx, vy) pixels per second. */
export const springStartVelocity = (vx: number, vy: number, screen: Size) =>
  -Math.hypot(vx / screen.width, vy / screen.height);

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
