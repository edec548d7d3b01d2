import type { PreferenceStore } from './PreferenceStore.ts';

type Operation = { kind: 'set'; key: string; value: string } | { kind: 'remove'; key: string };

/**
 * An in-memory store for tests. `latencyMs` makes each write take effect after a delay of
 * its own (with fake timers, so that tests can make writes land out of order); `failWith`
 * makes the next writes fail.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  /** What is "on disk". */
  readonly persisted: Map<string, string>;
  /** Every write as it was asked for, in order. */
  readonly operations: Operation[] = [];
  loads = 0;
  failWith: Error | null = null;

  constructor(
    initial: Record<string, string> = {},
    private readonly latencyMs: (operation: Operation, index: number) => number = () => 0,
  ) {
    this.persisted = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    this.loads++;
    return new Map(this.persisted);
  }

  set(key: string, value: string): Promise<void> {
    return this.apply({ kind: 'set', key, value });
  }

  remove(key: string): Promise<void> {
    return this.apply({ kind: 'remove', key });
  }

  private apply(operation: Operation): Promise<void> {
    const index = this.operations.push(operation) - 1;
    const failure = this.failWith;
    const delay = this.latencyMs(operation, index);
    return new Promise((resolve, reject) => {
      const land = () => {
        if (failure) return reject(failure);
        if (operation.kind === 'set') this.persisted.set(operation.key, operation.value);
        else this.persisted.delete(operation.key);
        resolve();
      };
      if (delay > 0) setTimeout(land, delay);
      else queueMicrotask(land);
    });
  }
}
