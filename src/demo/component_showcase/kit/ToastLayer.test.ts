/*
 * Checks how a toast layer replaces, times and positions its toasts. Each test builds its own
 * layer and moves a fake clock by hand, so expiry is checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHORT_TOAST_MS as DEFAULT_TOAST_MS } from '../../../framework/ToastUtil.ts';
import { qualifiedPosition, ToastLayer, ToastPosition } from './ToastLayer.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the toast layer', () => {
  it('shows one toast at a time: a new one removes the one on screen', () => {
    const layer = new ToastLayer();
    const seen: (string | undefined)[] = [];
    // Reads the layer at each notification, so the two entries expected below also prove that a
    // replacement notifies once, with no empty state in between.
    layer.subscribe(() => seen.push(layer.current?.text));
    layer.show({ text: '默认的Toast' });
    layer.show({ text: '第二个', position: ToastPosition.TOP_LEFT });
    expect(layer.current).toMatchObject({ text: '第二个', position: ToastPosition.TOP_LEFT });
    expect(seen).toEqual(['默认的Toast', '第二个']);
  });

  it('takes a toast away after its own time, not after the time of the one it replaced', () => {
    const layer = new ToastLayer();
    layer.show({ text: '默认的Toast' });
    vi.advanceTimersByTime(DEFAULT_TOAST_MS - 500);
    layer.show({ text: '自定义', durationMs: 10_000 });
    // The clock now stands at 3500 ms, past the first toast's end at 2000, while the second has
    // run 2000 of its 10000.
    vi.advanceTimersByTime(DEFAULT_TOAST_MS);
    expect(layer.current?.text).toBe('自定义');
    vi.advanceTimersByTime(10_000 - DEFAULT_TOAST_MS - 1);
    expect(layer.current?.text).toBe('自定义');
    vi.advanceTimersByTime(1);
    expect(layer.current).toBeNull();
  });

  it('shows a default toast for 2 seconds at the bottom', () => {
    const layer = new ToastLayer();
    layer.show({ text: '默认的Toast' });
    expect(layer.current?.position).toBe(ToastPosition.BOTTOM);
    // The literal pins the default at 2000 ms, so changing the shared constant fails this test.
    vi.advanceTimersByTime(1999);
    expect(layer.current).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(layer.current).toBeNull();
  });

  it('names a position with its enumeration', () => {
    expect(qualifiedPosition(ToastPosition.CENTER_RIGHT)).toBe('ToastPosition.CENTER_RIGHT');
  });
});
