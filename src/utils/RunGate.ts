/**
 * One step at a time, with one follow-up: `run` holds the gate while a step runs; an ask that
 * must not be lost while it is held (a refresh after a push) goes to `followUp`, which runs once
 * after the running step, however many ask for it meanwhile.
 */
export class RunGate {
  private held = false;
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  /** `settled` runs after every step, once the gate is free again (a repaint). */
  constructor(private readonly settled: () => void = () => {}) {}

  /** A step runs now. */
  get busy(): boolean {
    return this.held;
  }

  /** Runs `step` with the gate held; its failure is passed on. Callers look at `busy` first. */
  run(step: () => Promise<void>): Promise<void> {
    if (this.held) throw new Error('RunGate: a step is already running');
    this.held = true;
    const run = (async () => {
      try {
        await step();
      } finally {
        this.held = false;
        this.running = null;
        this.settled();
      }
    })();
    this.running = run;
    return run;
  }

  /**
   * Calls `again` once the running step has settled, failed or not (at once when none runs),
   * unless `wanted` then says no. Asks made before it starts share it, with the first ask's
   * `again` and `wanted`. `again` is usually the asking method itself, which then finds the
   * gate free, or held by a step that started meanwhile and so queues once more.
   */
  followUp(again: () => Promise<void>, wanted: () => boolean = () => true): Promise<void> {
    const running = this.running;
    this.queued ??= (async () => {
      await running?.catch(() => undefined);
      this.queued = null;
      if (wanted()) await again();
    })();
    return this.queued;
  }

  /** Settles once no step runs or is queued; failures are not passed on. */
  async whenIdle(): Promise<void> {
    while (this.queued ?? this.running) await (this.queued ?? this.running)?.catch(() => undefined);
  }
}
