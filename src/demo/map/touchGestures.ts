import type { MapGesture } from './mapView.ts';
import type { Point } from './outlinePath.ts';

/** A finger that moves less than this, in pixels, before it lifts is a tap. */
export const TAP_SLOP = 8;

export type TouchOutcome = MapGesture | { type: 'tap'; at: Point };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Turns pointer events of one area into a tap or a scale gesture, never both: one finger that
 * stays within the slop and lifts is a tap; one that moves further is a drag (scale 1); two
 * fingers are a pinch whose scale is their spread against the spread they started with. A
 * finger put down or lifted during a gesture ends it; the next movement starts a new one.
 */
export class TouchGestures {
  private readonly down = new Map<number, { start: Point; at: Point }>();
  /** Whether the fingers now down may still end as a tap. */
  private mayTap = false;
  private running = false;
  private startSpread = 0;

  pointerDown(id: number, at: Point): TouchOutcome[] {
    const out = this.finish();
    this.mayTap = this.down.size === 0;
    this.down.set(id, { start: at, at });
    return out;
  }

  pointerMove(id: number, at: Point): TouchOutcome[] {
    const finger = this.down.get(id);
    if (!finger) return [];
    finger.at = at;
    const fingers = [...this.down.values()];
    if (fingers.length === 1) {
      if (!this.running && this.mayTap && distance(finger.start, at) < TAP_SLOP) return [];
      this.mayTap = false;
      if (!this.running) {
        this.running = true;
        return [
          { type: 'start', focal: finger.start },
          { type: 'update', scale: 1, focal: at },
        ];
      }
      return [{ type: 'update', scale: 1, focal: at }];
    }
    this.mayTap = false;
    const [a, b] = fingers;
    const starting = !this.running;
    if (starting) {
      this.running = true;
      this.startSpread = distance(a.start, b.start) || 1;
    }
    const update: TouchOutcome = {
      type: 'update',
      scale: distance(a.at, b.at) / this.startSpread,
      focal: middle(a.at, b.at),
    };
    return starting ? [{ type: 'start', focal: middle(a.start, b.start) }, update] : [update];
  }

  pointerUp(id: number, at: Point): TouchOutcome[] {
    if (!this.down.has(id)) return [];
    const tap = this.mayTap && this.down.size === 1 && !this.running;
    this.down.delete(id);
    const out = this.finish();
    if (tap) out.push({ type: 'tap', at });
    this.mayTap = false;
    return out;
  }

  /** The system took the pointer (a scroll, say): whatever ran ends, and no tap follows. */
  pointerCancel(id: number): TouchOutcome[] {
    if (!this.down.delete(id)) return [];
    this.mayTap = false;
    return this.finish();
  }

  private finish(): TouchOutcome[] {
    if (!this.running) return [];
    this.running = false;
    // The fingers still down start again from where they are.
    for (const finger of this.down.values()) finger.start = finger.at;
    return [{ type: 'end' }];
  }
}
