/*
 * Checks the carousel's play timer on a fake clock: its regular steps, the hold during a touch,
 * and the delay after one. Each test advances to one millisecond before a step is due and then
 * over it, or counts the steps in a longer stretch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselAutoplay } from './CarouselAutoplay.ts';

beforeEach(() => vi.useFakeTimers());
// Puts the real timers back so the fake clock does not outlast its test.
afterEach(() => vi.useRealTimers());

describe('CarouselAutoplay', () => {
  it('steps once per interval and stops when told', () => {
    const step = vi.fn();
    const play = new CarouselAutoplay(step, 10_000, 10_000);
    play.start();
    vi.advanceTimersByTime(9_999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The first step came at 10,000 ms; each step schedules the next, so 20,000 and 30,000 make
    // three.
    vi.advanceTimersByTime(20_000);
    expect(step).toHaveBeenCalledTimes(3);
    play.stop();
    vi.advanceTimersByTime(50_000);
    expect(step).toHaveBeenCalledTimes(3);
  });

  it('holds while touched and starts again only the pause after the touch ends', () => {
    const step = vi.fn();
    const play = new CarouselAutoplay(step, 4_000, 10_000);
    play.start();
    vi.advanceTimersByTime(3_000);
    play.touchStart();
    // The touch cancelled the running timer, so the 3,000 ms already waited do not count later.
    vi.advanceTimersByTime(30_000);
    expect(step).not.toHaveBeenCalled();
    play.touchEnd();
    vi.advanceTimersByTime(9_999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    // After the 10,000 ms pause, play returns to its 4,000 ms interval.
    vi.advanceTimersByTime(4_000);
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('without a pause waits a whole interval after a touch before the next step', () => {
    const step = vi.fn();
    const play = new CarouselAutoplay(step, 4_000, 0);
    play.start();
    vi.advanceTimersByTime(1_000);
    play.touchStart();
    play.touchEnd();
    vi.advanceTimersByTime(3_999);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('ignores a touch end without a touch start', () => {
    const step = vi.fn();
    const play = new CarouselAutoplay(step, 4_000, 10_000);
    play.start();
    play.touchEnd();
    // Had the stray touch end rescheduled play, the pause would have put the first step at 10,000
    // ms.
    vi.advanceTimersByTime(4_000);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
