import type { Cancel, PushTimers } from '../utils/socket/PushTimers.ts';

interface Pending {
  at: number;
  every: number | null;
  run: () => void;
  order: number;
}

/**
 * Push timers that move only when a test says so: `advance` runs every timer that falls due on
 * the way, in time order, letting promises settle after each one. `random` is fixed unless set.
 */
export class ManualPushTimers implements PushTimers {
  private time: number;
  private order = 0;
  private readonly pending = new Set<Pending>();
  randomValue = 0.5;

  constructor(start = 1_800_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  random(): number {
    return this.randomValue;
  }

  every(ms: number, tick: () => void): Cancel {
    return this.add({ at: this.time + ms, every: ms, run: tick, order: this.order++ });
  }

  after(ms: number, run: () => void): Cancel {
    return this.add({ at: this.time + ms, every: null, run, order: this.order++ });
  }

  /** How many timers are waiting. */
  get waiting(): number {
    return this.pending.size;
  }

  /** The delays of the one-off timers still waiting, from now. */
  get oneOffDelays(): number[] {
    return [...this.pending].filter((p) => p.every === null).map((p) => p.at - this.time);
  }

  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.pending]
        .filter((p) => p.at <= end)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!next) break;
      this.time = next.at;
      if (next.every === null) this.pending.delete(next);
      else next.at += next.every;
      next.run();
      await settle();
    }
    this.time = end;
    await settle();
  }

  private add(entry: Pending): Cancel {
    this.pending.add(entry);
    return () => void this.pending.delete(entry);
  }
}

/** Lets chains of resolved promises run to their end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
