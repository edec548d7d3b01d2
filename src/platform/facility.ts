/**
 * One device facility of this run: created on first use by `create` (which picks the native
 * or the browser implementation), replaceable in tests with `use`.
 */
export interface Facility<T> {
  get(): T;
  /** Replaces the facility (tests); null goes back to the platform's own on next use. */
  use(implementation: T | null): void;
}

export function facility<T>(create: () => T): Facility<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= create()),
    use: (implementation) => {
      current = implementation;
    },
  };
}
