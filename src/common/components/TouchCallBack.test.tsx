/*
 * Drives the press area with pointer events on a fake clock. A tap must call back on release and
 * lose its colour later; a long or wandering press must do neither and clear at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, TouchCallBack } from './TouchCallBack.tsx';

afterEach(() => vi.useRealTimers());

const background = (el: HTMLElement) => el.style.background;

describe('TouchCallBack', () => {
  it('calls on release at once and keeps the pressed colour for 100 ms', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<TouchCallBack onPressed={onPressed}>行</TouchCallBack>);
    const row = screen.getByRole('button');
    // Button 0 is required, as the component ignores presses of other buttons.
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    expect(background(row)).toBe('rgb(239, 239, 239)');
    expect(onPressed).not.toHaveBeenCalled();
    fireEvent.pointerUp(row);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(background(row)).toBe('rgb(239, 239, 239)');
    // Wrapped in `act` because the timer sets state, which must be rendered before the colour is
    // read.
    act(() => vi.advanceTimersByTime(100));
    expect(background(row)).toBe('transparent');
  });

  // The first case reaches the long-press limit exactly; the second moves 35 px sideways, past the
  // 10 px slop, which ends the press before the release.
  it.each([
    ['a long press', (_row: HTMLElement) => act(() => vi.advanceTimersByTime(LONG_PRESS_MS))],
    [
      'a finger that moves off',
      (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 40, clientY: 5 }),
    ],
  ])('calls nothing after %s and goes back to transparent', (_name, between) => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    render(<TouchCallBack onPressed={onPressed}>行</TouchCallBack>);
    const row = screen.getByRole('button');
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    between(row);
    fireEvent.pointerUp(row);
    expect(onPressed).not.toHaveBeenCalled();
    expect(background(row)).toBe('transparent');
  });
});
