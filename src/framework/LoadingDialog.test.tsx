/*
 * Drives the dialog through the real overlay store and host and checks the resulting elements.
 * Calls that change the store are wrapped in `act`, so React has redrawn before the next
 * expectation. Fake timers stand in for the display time and the fade, which lets a test stop one
 * millisecond before a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, LoadingOverlay } from './LoadingOverlay.ts';
import { LoadingOverlayHost, preloadLoadingOverlay } from './LoadingOverlayHost.tsx';
import { LoadingDialog } from './LoadingDialog.ts';

const overlay = () => document.querySelector<HTMLElement>('[data-testid="loading-overlay"]');

// The overlay's drawing is a chunk of its own, in before the first overlay.
beforeAll(() => preloadLoadingOverlay());

// Timers are faked before the host mounts, so its own timeout is faked as well. The look is
// configured anew for each test because the reset afterwards restores the defaults; the error
// display time is not set here and stays at 2000 ms.
beforeEach(() => {
  vi.useFakeTimers();
  LoadingOverlay.configure({
    boxColor: 0xe6000000,
    indicatorSize: 45,
    radius: 10,
    touchThroughWithoutMask: true,
  });
  render(<LoadingOverlayHost />);
});

// The reset comes first, while the fake timers are still in place, so that it clears a pending
// close on the same clock that scheduled it.
afterEach(() => {
  act(() => LoadingOverlay.reset());
  vi.useRealTimers();
});

describe('LoadingDialog', () => {
  it('shows the busy overlay with its default message over a layer that takes the touches', () => {
    act(() => LoadingDialog.show());
    expect(screen.getByRole('status').textContent).toBe('正在加载...');
    expect(overlay()!.style.pointerEvents).toBe('auto');
    expect(overlay()!.querySelector('.qv-overlay__mask')).not.toBeNull();
  });

  it('closes the busy overlay on a tap; the caller’s own dismiss then has nothing to close', () => {
    act(() => LoadingDialog.show({ msg: '正在退出登录...' }));
    act(() => fireEvent.click(overlay()!));
    // The overlay counts as not showing as soon as its fade starts, though its element stays for
    // another 200 ms; the later dismiss finds no state and returns.
    expect(LoadingOverlay.isShowing).toBe(false);
    act(() => vi.advanceTimersByTime(FADE_MS));
    expect(overlay()).toBeNull();
    act(() => LoadingOverlay.dismiss());
    expect(overlay()).toBeNull();
  });

  it('shows the error state without a layer, lets touches through and closes it after 2 s', () => {
    act(() => LoadingDialog.error('上传失败'));
    expect(screen.getByRole('alert').textContent).toBe('上传失败');
    expect(overlay()!.style.pointerEvents).toBe('none');
    expect(overlay()!.querySelector('.qv-overlay__mask')).toBeNull();
    act(() => vi.advanceTimersByTime(1999));
    expect(LoadingOverlay.isShowing).toBe(true);
    // The last millisecond reaches 2000 and starts the dismiss, which schedules the removal for
    // 2200; one advance of 201 ms runs both.
    act(() => vi.advanceTimersByTime(1 + FADE_MS));
    expect(overlay()).toBeNull();
  });

  it('replaces a shown overlay at once, and a replaced error state no longer closes the new one', () => {
    act(() => LoadingDialog.error('失败'));
    act(() => LoadingDialog.show({ msg: '正在上传' }));
    expect(screen.getByRole('status').textContent).toBe('正在上传');
    expect(screen.queryByRole('alert')).toBeNull();
    // Opening an overlay clears the shared close timer. Had the error's timer survived, 5000 ms
    // would be well past its 2000 ms and the fade, and the new message would be gone.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('status').textContent).toBe('正在上传');
  });
});
