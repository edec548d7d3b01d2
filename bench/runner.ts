/**
 * Shared machinery of the benchmark files: timing of named cases in alternating runs,
 * plain tables, and budgets that make the process exit non-zero when one is missed.
 * Every figure is printed beside a reference measured in the same process, so that a
 * slower or busier machine moves both.
 */
import { performance } from 'node:perf_hooks';
import { median } from '../src/testing/benchTiming.ts';

export { median };

export interface TimingOptions {
  /** Timed runs per case; the median is kept. */
  runs: number;
  /** Untimed runs per case before timing, so that the code is compiled when timed. */
  warmups?: number;
}

/**
 * Runs each case `runs` times, alternating between the cases (and reversing their order on
 * every other round, so none always runs first), and gives each case's median in ms. With
 * --expose-gc every timed run starts on a collected heap, so that no case pays for the
 * garbage of the one before it.
 */
export function timeAlternating<K extends string>(
  cases: Record<K, () => unknown>,
  options: TimingOptions,
): Record<K, number> {
  const names = Object.keys(cases) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < (options.warmups ?? 2); i++) {
    for (const name of names) keep(cases[name]());
  }
  for (let round = 0; round < options.runs; round++) {
    const order = round % 2 === 0 ? names : names.toReversed();
    for (const name of order) {
      collect();
      const start = performance.now();
      keep(cases[name]());
      samples[name].push(performance.now() - start);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}

function collect(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

// Results go somewhere the optimiser cannot see through, so no timed call is dropped.
const sink: unknown[] = [null];
function keep(value: unknown): void {
  sink[0] = value;
}

/** Heap that `build`'s result keeps alive, in bytes; null when the process runs without --expose-gc. */
export function retainedHeap(build: () => unknown): { bytes: number | null; result: unknown } {
  if (!(globalThis as { gc?: () => void }).gc) return { bytes: null, result: build() };
  collect();
  collect();
  const before = process.memoryUsage().heapUsed;
  const result = build();
  collect();
  collect();
  const after = process.memoryUsage().heapUsed;
  return { bytes: after - before, result };
}

export function ms(value: number): string {
  return value < 1 ? `${(value * 1000).toFixed(0)} µs` : `${value.toFixed(1)} ms`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

export function ratio(value: number): string {
  return `${value.toFixed(2)}x`;
}

/** A report of one benchmark file: titled tables, then the budgets and their outcome. */
export class BenchReport {
  private readonly budgets: { label: string; actual: string; limit: string; ok: boolean }[] = [];

  constructor(title: string) {
    print(`\n== ${title} ==`);
  }

  note(text: string): void {
    print(text);
  }

  table(header: readonly string[], rows: readonly (readonly string[])[]): void {
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
    const line = (cells: readonly string[]) =>
      cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
    print('');
    print(line(header));
    print(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const row of rows) print(line(row));
  }

  /** A budget: `actual` must not exceed `limit`. */
  budget(label: string, actual: number, limit: number, format: (value: number) => string = ratio): void {
    this.budgets.push({ label, actual: format(actual), limit: format(limit), ok: actual <= limit });
  }

  /** Prints the budgets and sets the exit code when one was missed. */
  finish(): void {
    this.table(
      ['budget', 'measured', 'limit', 'result'],
      this.budgets.map((b) => [b.label, b.actual, b.limit, b.ok ? 'ok' : 'MISSED']),
    );
    if (this.budgets.some((b) => !b.ok)) process.exitCode = 1;
  }
}

function print(text: string): void {
  process.stdout.write(`${text}\n`);
}
