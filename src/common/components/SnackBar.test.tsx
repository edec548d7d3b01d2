/*
 * Tests the bar alone and through its hook on a fake clock. The bar alone must report `onDone`
 * exactly when its time is up; with the hook, that report clears the message and a repeated
 * message starts its time again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBar, SNACK_MS, useSnackBar } from './SnackBar.tsx';

describe('SnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['four seconds when no duration is given', undefined, SNACK_MS],
    ['the duration it is given', 2000, 2000],
  ])('leaves after %s', (_, durationMs, shownMs) => {
    const done = vi.fn<() => void>();
    render(<SnackBar message={{ id: 1, content: 'saved' }} onDone={done} durationMs={durationMs} />);
    expect(screen.getByRole('status').textContent).toBe('saved');
    // Stops one millisecond short, so the next step pins the moment exactly: 3999 then 4000, or
    // 1999 then 2000.
    act(() => vi.advanceTimersByTime(shownMs - 1));
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('adds a page’s own class to its own', () => {
    const { rerender } = render(<SnackBar message={{ id: 1, content: 'a' }} onDone={() => {}} />);
    expect(screen.getByRole('status').className).toBe('qv-snackbar');
    // The same bar is rendered again with a class, which must be added after its own and not
    // replace it.
    rerender(<SnackBar message={{ id: 1, content: 'a' }} onDone={() => {}} className="qv-wide" />);
    expect(screen.getByRole('status').className).toBe('qv-snackbar qv-wide');
  });
});

/** A page that puts up one message per tap. */
function Page() {
  // This options object is new at each render, which does not restart the timer: the bar's effect
  // depends on the number inside it.
  const snack = useSnackBar({ durationMs: 1000 });
  return (
    <>
      <button type="button" onClick={() => snack.show('sent')}>
        go
      </button>
      {snack.view}
    </>
  );
}

describe('useSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a message, shows the same one again for a full time, then leaves', () => {
    render(<Page />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('status').textContent).toBe('sent');
    act(() => vi.advanceTimersByTime(900));
    // The second tap comes at 900 ms, when the first message has 100 ms left. At 1800 ms the bar
    // still shows, so the old timer was dropped; it leaves at 1900 ms, a full second after the
    // second tap.
    act(() => screen.getByRole('button').click());
    act(() => vi.advanceTimersByTime(900));
    expect(screen.getByRole('status').textContent).toBe('sent');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
