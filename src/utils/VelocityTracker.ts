/** One position of a pointer and when it was there (ms). */
interface Sample {
  at: number;
  x: number;
  y: number;
}

/** Samples older than this before the last one do not count towards the release velocity. */
const WINDOW_MS = 100;

/**
 * The velocity of a pointer at release, from its moves of about the last 100 ms: a finger that
 * stood still before lifting has none.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(at: number, x: number, y: number): void {
    this.samples.push({ at, x, y });
    const oldest = at - WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].at < oldest) this.samples.shift();
  }

  /** Pixels per second at `now`, (0, 0) with fewer than two recent samples. */
  velocity(now: number): { x: number; y: number } {
    const recent = this.samples.filter((s) => s.at >= now - WINDOW_MS);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    const seconds = (last.at - first.at) / 1000;
    if (seconds <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }

  clear(): void {
    this.samples = [];
  }
}
