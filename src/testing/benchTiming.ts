/**
 * Timing shared by the benchmarks in Node and those run inside the page (the e2e build's hooks):
 * only the standard `performance` clock, so it runs in both.
 */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface TimedCase {
  /** Untimed, before every run (emptying a table, say). */
  reset(): Promise<void> | void;
  run(): Promise<unknown> | unknown;
}

/**
 * Medians in ms of asynchronous cases, run in alternating order (reversed every other round) after
 * two untimed warm-up rounds.
 */
export async function timeAlternatingAsync<K extends string>(
  cases: Record<K, TimedCase>,
  runs: number,
): Promise<Record<K, number>> {
  const names = Object.keys(cases) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -2; round < runs; round++) {
    for (const name of round % 2 === 0 ? names : names.toReversed()) {
      await cases[name].reset();
      const start = performance.now();
      await cases[name].run();
      const took = performance.now() - start;
      if (round >= 0) samples[name].push(took);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}
