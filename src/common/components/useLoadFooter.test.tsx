/*
 * Steps the footer hook through its states with a load the test settles by hand and a clock it
 * moves by hand. Each test starts a load inside act and keeps its promise, looks at the state
 * while the load is pending, then settles it and checks what the pause does afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOAD_DONE_MS, useLoadFooter } from './useLoadFooter.ts';

/** A load that ends when the test says. */
function pendingLoad() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const onLoad = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A getter, because each call of onLoad replaces the pair: it gives the resolvers of the latest
  // load, and null before the first.
  return { onLoad, settle: () => settle! };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useLoadFooter', () => {
  it('shows loading while the load runs, done when it ends, and idle again after the pause', async () => {
    const { onLoad, settle } = pendingLoad();
    const { result } = renderHook(() => useLoadFooter(onLoad));
    expect([result.current.state, result.current.lastUpdated]).toEqual(['idle', null]);
    let running!: Promise<void>;
    act(() => {
      running = result.current.load();
    });
    expect(result.current.state).toBe('loading');
    await act(async () => {
      settle().resolve();
      // Waiting inside act lets the state changes that follow the load land before the assertions.
      await running;
    });
    expect(result.current.state).toBe('done');
    expect(result.current.lastUpdated).toBeInstanceOf(Date);
    // At 999 ms the pause still runs; the one millisecond below completes the 1000.
    act(() => vi.advanceTimersByTime(LOAD_DONE_MS - 1));
    expect(result.current.state).toBe('done');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.state).toBe('idle');
  });

  it('leaves the footer failed and passes the refusal on', async () => {
    const { onLoad, settle } = pendingLoad();
    const { result } = renderHook(() => useLoadFooter(onLoad));
    let running!: Promise<void>;
    act(() => {
      running = result.current.load();
    });
    const refusal = new Error('refused');
    await act(async () => {
      settle().reject(refusal);
      // The very same error object must come through, not a copy or a wrapper.
      await expect(running).rejects.toBe(refusal);
    });
    // A failure starts no timer, so even two full pauses leave the footer failed.
    act(() => vi.advanceTimersByTime(LOAD_DONE_MS * 2));
    expect([result.current.state, result.current.lastUpdated]).toEqual(['failed', null]);
  });

  it('drops a done still shown on reset, and a later load is not cut short by the earlier pause', async () => {
    const { onLoad, settle } = pendingLoad();
    const { result } = renderHook(() => useLoadFooter(onLoad));
    const finish = async () => {
      let running!: Promise<void>;
      act(() => {
        running = result.current.load();
      });
      await act(async () => {
        settle().resolve();
        await running;
      });
    };
    await finish();
    act(() => result.current.reset());
    expect(result.current.state).toBe('idle');

    await finish();
    // Half the pause is spent here, so the earlier timer has 500 ms left when the second load
    // starts.
    act(() => vi.advanceTimersByTime(LOAD_DONE_MS / 2));
    let second!: Promise<void>;
    act(() => {
      second = result.current.load();
    });
    // Advancing 1000 ms would fire that earlier timer and show idle in mid-load, had the new load
    // not cleared it.
    act(() => vi.advanceTimersByTime(LOAD_DONE_MS));
    expect(result.current.state).toBe('loading');
    await act(async () => {
      settle().resolve();
      await second;
    });
    expect(result.current.state).toBe('done');
  });

  it('does nothing without a load', async () => {
    const { result } = renderHook(() => useLoadFooter(undefined));
    await act(() => result.current.load());
    expect(result.current.state).toBe('idle');
  });
});
