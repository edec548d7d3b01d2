/**
 * A place that a higher layer fills once at start-up (the composition root in `src/app/`), so
 * that a lower layer can reach it without importing it. Reading a slot nobody filled is a
 * wiring fault: it throws, naming the slot, instead of quietly doing nothing.
 */
export class Slot<T> {
  private value: T | undefined;
  private filled = false;

  constructor(readonly name: string) {}

  connect(value: T): void {
    this.value = value;
    this.filled = true;
  }

  /** Empties the slot (tests, and the root's own undo). */
  disconnect(): void {
    this.value = undefined;
    this.filled = false;
  }

  get isConnected(): boolean {
    return this.filled;
  }

  get(): T {
    if (!this.filled) throw new Error(`${this.name} is not connected: the app's start-up wires it`);
    return this.value as T;
  }
}
