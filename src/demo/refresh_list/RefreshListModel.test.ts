/*
 * Runs the model with its default wait on fake timers, so the 2 s pauses take no real time. The
 * order matters in each case: start the work, advance the clock, then await the promise, since
 * awaiting first would hang on a timer that nobody moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GRID_TAB, LIST_TAB, RefreshListModel } from './RefreshListModel.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the refresh demo counts', () => {
  it('refreshes the grid to 30 and the list to 20, after 2 s', async () => {
    const model = new RefreshListModel();
    const grid = model.refresh(GRID_TAB);
    await vi.advanceTimersByTimeAsync(1999);
    expect(model.snapshot).toEqual([20, 20]);
    await vi.advanceTimersByTimeAsync(1);
    await grid;
    expect(model.snapshot).toEqual([20, 30]);
  });

  it('adds 10 a load; a refresh after two loads gives 20 again', async () => {
    const model = new RefreshListModel();
    const work = [model.load(LIST_TAB), model.load(LIST_TAB)];
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all(work);
    // Both loads overlap, and each adds to the count it finds at its end, not at its start: 20 +
    // 10 + 10 = 40.
    expect(model.snapshot).toEqual([40, 20]);
    const refresh = model.refresh(LIST_TAB);
    await vi.advanceTimersByTimeAsync(2000);
    await refresh;
    expect(model.snapshot).toEqual([20, 20]);
  });

  it('tells its listener of each change and drops what completes after closing', async () => {
    const model = new RefreshListModel();
    const listener = vi.fn();
    model.subscribe(listener);
    const load = model.load(GRID_TAB);
    await vi.advanceTimersByTimeAsync(2000);
    await load;
    expect(listener).toHaveBeenCalledTimes(1);
    const late = model.load(GRID_TAB);
    model.close();
    // The wait still runs out and the promise still resolves; only the change and the call to the
    // listener are skipped.
    await vi.advanceTimersByTimeAsync(2000);
    await late;
    expect(model.snapshot).toEqual([20, 30]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes results again once reopened, as a page mounted twice in development mode does', async () => {
    const model = new RefreshListModel();
    // Opens and closes at once: the second pair of parentheses calls the close that `open`
    // returned.
    model.open()();
    const close = model.open();
    const load = model.load(LIST_TAB);
    await vi.advanceTimersByTimeAsync(2000);
    await load;
    expect(model.snapshot).toEqual([30, 20]);
    close();
    const late = model.load(LIST_TAB);
    await vi.advanceTimersByTimeAsync(2000);
    await late;
    expect(model.snapshot).toEqual([30, 20]);
  });
});
