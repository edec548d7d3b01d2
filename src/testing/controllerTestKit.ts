import { vi } from 'vitest';
import { ToastUtil } from '../framework/ToastUtil.ts';
import type { ClientHarness } from './clientHarness.ts';

/** The toasts shown while the test ran, in order (nothing is drawn). */
export function recordToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    if (text) shown.push(text);
  });
  return shown;
}

/** The JSON bodies the server received on a path, in order. */
export function bodiesOf(harness: ClientHarness, path: string): Record<string, unknown>[] {
  return harness
    .requests()
    .filter((request) => request.url.split('?')[0] === path)
    .map((request) => (request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {}));
}

/** A reply body of code 0 with `data`, for scripted answers. */
export function okBody(data: unknown): { body: string } {
  return { body: JSON.stringify({ code: 0, msg: 'success', data }) };
}

/**
 * Holds the calls of one method until released: each call waits for its gate, then runs the
 * real method. `calls` counts the calls made so far.
 */
export function holdCalls<T extends object, K extends keyof T & string>(prototype: T, method: K) {
  const original = prototype[method] as (...args: unknown[]) => Promise<unknown>;
  const gates: (() => void)[] = [];
  let calls = 0;
  vi.spyOn(prototype, method as never).mockImplementation(async function (this: unknown, ...args: unknown[]) {
    calls++;
    await new Promise<void>((resolve) => gates.push(resolve));
    return original.apply(this, args);
  } as never);
  return {
    get calls() {
      return calls;
    },
    /** Lets the oldest held call go on; waits until one is held when none is yet. */
    async releaseNext(): Promise<void> {
      await vi.waitFor(() => {
        if (gates.length === 0) throw new Error('no call is held');
      });
      gates.shift()!();
    },
  };
}
