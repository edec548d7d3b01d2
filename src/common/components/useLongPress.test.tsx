/*
 * Plays pointer presses on a row under fake timers and counts how often the long-press and the tap
 * callbacks run. The draw helper installs the fake clock before it renders, and the press helper
 * sends down, hold, up and click in browser order. In every tabled case exactly one of the two
 * callbacks runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress, type LongPressOptions } from './useLongPress.ts';

// Runs after failed tests too, so a fake clock doesn't leak into the next one.
afterEach(() => vi.useRealTimers());

function Row({
  onLongPress,
  onTap,
  options,
}: {
  onLongPress: () => void;
  onTap: () => void;
  options?: LongPressOptions;
}) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} {...useLongPress(onLongPress, options)}>
      行
    </div>
  );
}

function draw(options?: LongPressOptions) {
  vi.useFakeTimers();
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Row onLongPress={onLongPress} onTap={onTap} options={options} />);
  return { row: screen.getByRole('button'), onLongPress, onTap };
}

/** Presses at (10, 10), runs `between`, holds for `heldMs`, then lifts and clicks as a browser would. */
function press(row: HTMLElement, heldMs: number, between: () => void = () => {}, button = 0) {
  fireEvent.pointerDown(row, { button, clientX: 10, clientY: 10 });
  between();
  act(() => vi.advanceTimersByTime(heldMs));
  fireEvent.pointerUp(row, { button });
  // Sent after a long press as well, so that the hook's capture listener on the window has a click
  // to swallow.
  fireEvent.click(row, { button });
}

describe('useLongPress', () => {
  // After the name come the options, the time held, what happens between down and hold, and the
  // expected long presses and taps. A move from (10, 10) to (16, 18) covers hypot(6, 8) = 10 px:
  // not more than the default tolerance of 10, so the press lives on, but more than a tolerance of
  // 8, which drops it.
  it.each<[string, LongPressOptions | undefined, number, (row: HTMLElement) => void, number, number]>([
    ['a short tap', undefined, LONG_PRESS_MS - 1, () => {}, 0, 1],
    ['a held press', undefined, LONG_PRESS_MS, () => {}, 1, 0],
    [
      'a press that drifts within the tolerance',
      undefined,
      LONG_PRESS_MS,
      (row) => fireEvent.pointerMove(row, { clientX: 16, clientY: 18 }),
      1,
      0,
    ],
    [
      'a press that moves (a scroll)',
      undefined,
      LONG_PRESS_MS,
      (row) => fireEvent.pointerMove(row, { clientX: 10, clientY: 40 }),
      0,
      1,
    ],
    ['a press that leaves the row', undefined, LONG_PRESS_MS, (row) => fireEvent.pointerLeave(row), 0, 1],
    [
      'a tighter tolerance',
      { slopPx: 8 },
      LONG_PRESS_MS,
      (row) => fireEvent.pointerMove(row, { clientX: 16, clientY: 18 }),
      0,
      1,
    ],
    ['a longer delay, held for the default', { delayMs: 800 }, LONG_PRESS_MS, () => {}, 0, 1],
    ['a longer delay, held for it', { delayMs: 800 }, 800, () => {}, 1, 0],
  ])('%s: %j long presses and %j taps', (_case, options, heldMs, between, longPresses, taps) => {
    const { row, onLongPress, onTap } = draw(options);
    press(row, heldMs, () => between(row));
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('ignores a held right button', () => {
    const { row, onLongPress } = draw();
    // Button 2 makes the pointer-down handler return before it starts a timer.
    press(row, LONG_PRESS_MS, () => {}, 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('swallows only the release click: the next tap, or a click after a quiet moment, gets through', () => {
    const { row, onLongPress, onTap } = draw();
    const elsewhere = vi.fn();
    // This listener runs in the bubble phase, so it hears a click only if the capture listener on
    // the window let it go on.
    window.addEventListener('click', elsewhere);
    try {
      press(row, LONG_PRESS_MS);
      // The release click reaches nothing, not even what the press opened over the row.
      expect(elsewhere).not.toHaveBeenCalled();
      // The first click already ended the swallowing, so this press of 0 ms is an ordinary tap.
      press(row, 0);
      expect(onTap).toHaveBeenCalledOnce();

      fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(row);
      // The swallowing ends 400 ms after the release, so a click 1000 ms later counts as a tap of
      // its own.
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(row);
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(onLongPress).toHaveBeenCalledTimes(2);
    } finally {
      // The window outlives the test, so the listener must go even when an assertion throws.
      window.removeEventListener('click', elsewhere);
    }
  });

  it('calls the latest callback and none after the row is gone', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const onTap = vi.fn();
    const view = render(<Row onLongPress={first} onTap={onTap} />);
    // The timer reads the callback when it fires, and an effect stores the newest one after each
    // render.
    view.rerender(<Row onLongPress={second} onTap={onTap} />);
    press(screen.getByRole('button'), LONG_PRESS_MS);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    fireEvent.pointerDown(screen.getByRole('button'), { button: 0, clientX: 10, clientY: 10 });
    // Unmounting clears the running timer, so the count stays at the one call from the press
    // above.
    view.unmount();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(second).toHaveBeenCalledOnce();
  });
});
