/** One position of a pointer and when it was there (ms). */
export interface VelocitySample {
  at: number;
  x: number;
  y: number;
}

/** Only the samples within this span before the last one count towards the release velocity. */
export const VELOCITY_WINDOW_MS = 100;

/**
 * The velocity in px/s of a pointer released at `releasedAt`, from its samples of the last
 * ~100 ms before its last move; (0, 0) with fewer than two, or when the finger rested longer
 * than `restMs` before lifting.
 */
export function releaseVelocity(
  samples: readonly VelocitySample[],
  releasedAt: number,
  restMs = VELOCITY_WINDOW_MS,
): { x: number; y: number } {
  const last = samples.at(-1);
  if (!last || releasedAt - last.at > restMs) return { x: 0, y: 0 };
  const first = samples.find((s) => last.at - s.at <= VELOCITY_WINDOW_MS)!;
  const seconds = (last.at - first.at) / 1000;
  if (seconds <= 0) return { x: 0, y: 0 };
  return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
}

/** The samples of one drag, kept only as far back as `releaseVelocity` reads them. */
export class VelocityTracker {
  private samples: VelocitySample[] = [];

  /** `restMs`: see `releaseVelocity`. */
  constructor(private readonly restMs = VELOCITY_WINDOW_MS) {}

  add(at: number, x: number, y: number): void {
    this.samples.push({ at, x, y });
    while (at - this.samples[0].at > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** Pixels per second for a release at `now`. */
  velocity(now: number): { x: number; y: number } {
    return releaseVelocity(this.samples, now, this.restMs);
  }

  clear(): void {
    this.samples = [];
  }
}
