/**
 * Change times of one store: each change gets a time of its own, the clock's or one past
 * the last given, so that the times strictly increase even when the clock stands still or
 * goes back. The delta lists page by these times and would skip a change that shared one
 * with the last item of a page.
 */
export class ChangeClock {
  private last = 0;

  stamp(now: number): number {
    this.last = Math.max(Math.trunc(now), this.last + 1);
    return this.last;
  }

  /** Moves past a time given out elsewhere (a seeded one). */
  skipTo(time: number): void {
    if (time > this.last) this.last = time;
  }

  reset(): void {
    this.last = 0;
  }
}
