type Listener<T> = (value: T) => void;

/**
 * A stream of values for any number of listeners: each value goes to the listeners present
 * when it is added, nothing is buffered, and after `close` nothing more is delivered.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Delivers `value` to every current listener; ignored once closed. */
  add(value: T): void {
    if (this.closed) return;
    for (const listener of Array.from(this.listeners)) listener(value);
  }

  /** Receives every later value until the returned function is called or the stream closes. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
