import { linearToEaseOut } from '../../utils/CubicBezier.ts';

/** Where one child of the ring draws. */
export interface Point {
  width: number;
  left: number;
  top: number;
  scale: number;
  /** Degrees: the child turns about its vertical centre line by this much. */
  angle: number;
  /** Its position among the children. */
  index: number;
}

export interface RingSettings {
  count: number;
  childWidth: number;
  childHeight: number;
  /** 0 looks at the circle from straight above, 1 edge-on. */
  tilt: number;
  minScale: number;
  maxScale: number;
}

const RAD = Math.PI / 180;

/**
 * The children's places in a square of side `size` at `rotation` degrees, farthest first (the
 * order to draw them in, so that nearer children cover farther ones), and the ring's radius.
 * Equal scales keep the children's order.
 */
export function _childPointList(
  size: number,
  rotation: number,
  ring: RingSettings,
): { points: Point[]; radius: number } {
  const { count, childWidth, childHeight, tilt, minScale, maxScale } = ring;
  const w = Math.max(size, childWidth);
  const h = Math.max(size, childHeight);
  if (count === 0) return { points: [], radius: 0 };
  const radius = w / 2 - childWidth / 2;
  const flatten = Math.cos((Math.PI / 2) * tilt);
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const angle = (360 / count) * i - rotation;
    const scale = minScale + ((maxScale - minScale) / 2) * (1 + Math.cos(angle * RAD));
    const width = childWidth * scale;
    points.push({
      width,
      left: w / 2 + radius * Math.sin(angle * RAD) - width / 2,
      top: h / 2 + radius * Math.cos(angle * RAD) * flatten - width / 2,
      scale,
      angle,
      index: i,
    });
  }
  points.sort((a, b) => a.scale - b.scale);
  return { points, radius };
}

/** Half a degree per pixel. */
export const DEGREES_PER_PIXEL = 0.5;
export const SPIN_MS = 1000;
/** The step of one 60 Hz frame; other frame rates scale their steps by their own interval. */
export const FRAME_MS = 1000 / 60;

/**
 * The ring's rotation under drags and the spin after a release, on times given by its caller.
 * Each spin step is scaled by the time since the previous frame, so that a release turns the
 * ring as far on a 120 Hz screen as on a 60 Hz one.
 */
export class RingRotation {
  rotation = 0;
  velocityX = 0;
  private dragFrom: { x: number; rotation: number } | null = null;
  private spin: { startedAt: number; last: number } | null = null;

  get spinning(): boolean {
    return this.spin !== null;
  }

  /** A finger goes down at global x: any spin stops where it is. */
  down(x: number): void {
    this.spin = null;
    this.dragFrom = { x, rotation: this.rotation };
  }

  move(x: number): void {
    if (!this.dragFrom) return;
    this.rotation = this.dragFrom.rotation + (this.dragFrom.x - x) * DEGREES_PER_PIXEL;
  }

  /** The finger lifts with `velocityX` px/s at time `now` (ms); the spin starts over. */
  release(velocityX: number, now: number): void {
    this.dragFrom = null;
    this.velocityX = velocityX;
    this.spin = velocityX === 0 ? null : { startedAt: now, last: now };
  }

  cancel(): void {
    this.dragFrom = null;
  }

  /**
   * One animation frame at `now` (ms) on a ring of `radius` (a larger ring turns more slowly);
   * false once no spin runs.
   */
  frame(now: number, radius: number): boolean {
    const spin = this.spin;
    if (!spin) return false;
    // A frame's time is when the frame began, which can be a moment before the release.
    const t = Math.min(1, Math.max(0, now - spin.startedAt) / SPIN_MS);
    const value = 1 - linearToEaseOut(t);
    let step = value * -this.velocityX;
    if (radius !== 0) step = (step * 5) / (2 * Math.PI * radius);
    this.rotation += step * (Math.max(0, now - spin.last) / FRAME_MS);
    spin.last = Math.max(spin.last, now);
    if (t >= 1) this.spin = null;
    return this.spin !== null;
  }
}
