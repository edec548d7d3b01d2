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

/**
 * A paged list's loads, one at a time. A plain load asked for while one runs is dropped. A fresh
 * start is not: the list is cleared at once, the running load's answer is left out (its
 * `current()` turns false), and the first page loads after it, once however many ask meanwhile.
 */
export class PageLoads {
  private readonly gate: RunGate;
  /** Raised by every fresh start: a load started under an older value keeps nothing of its answer. */
  private generation = 0;
  /** Set by `abandon`: a fresh start still queued is not run. */
  private closed = false;

  /** `clear` empties the list; `settled` runs after every load, as for `RunGate`. */
  constructor(
    private readonly clear: () => void,
    settled?: () => void,
  ) {
    this.gate = new RunGate(settled);
  }

  get busy(): boolean {
    return this.gate.busy;
  }

  /**
   * Runs `step`, or with `fresh` clears the list first. Gives what `step` gave when this call ran
   * it; nothing when the load was dropped or queued behind the running one.
   */
  async load<T>(fresh: boolean, step: (current: () => boolean) => Promise<T>): Promise<T | undefined> {
    if (this.gate.busy) {
      if (!fresh) return undefined;
      this.restart();
      // A failed load ahead of it does not keep the new list from loading.
      await this.gate.followUp(
        async () => void (await this.load(true, step)),
        () => !this.closed,
      );
      return undefined;
    }
    let result: T | undefined;
    await this.gate.run(async () => {
      if (fresh) this.restart();
      const generation = this.generation;
      result = await step(() => generation === this.generation);
    });
    return result;
  }

  /** Settles once no load runs or is queued; failures are not passed on. */
  whenIdle(): Promise<void> {
    return this.gate.whenIdle();
  }

  /**
   * Gives the list up (a sign-out): the running load keeps nothing of its answer and the fresh
   * start queued behind it does not run. Callers go on with a new `PageLoads`.
   */
  abandon(): void {
    this.generation++;
    this.closed = true;
  }

  private restart(): void {
    this.generation++;
    this.clear();
  }
}
