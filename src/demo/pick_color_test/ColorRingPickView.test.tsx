/*
 * Follows the ring picker from opening to release: a delayed, silent placement of the starting
 * colour, then a report for each touch. Fake timers make the delay exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ColorRingPickView, PLACEMENT_DELAY_MS } from './ColorRingPickView.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('places the starting colour after 300 ms without telling the page, then reports each touch', () => {
  const picked = vi.fn();
  render(
    <ColorRingPickView
      thumbSize={40}
      ringWidth={30}
      thumbBorderColor={0xffffffff}
      initialColor={0xff00eaff}
      onColorChanged={picked}
    />,
  );
  const ring = screen.getByTestId('color-ring');
  // The unplaced colour prints as six digits because `toString(16)` drops leading zeros: its alpha
  // is zero.
  expect(ring.dataset.color).toBe('ff00ff');
  act(() => vi.advanceTimersByTime(PLACEMENT_DELAY_MS - 1));
  expect(ring.dataset.color).toBe('ff00ff');
  act(() => vi.advanceTimersByTime(1));
  expect(ring.dataset.color).toBe('ff00eaff');
  expect(picked).not.toHaveBeenCalled();

  // The picker lies at the page's top-left here: its centre is (W/2, W/2).
  const half = ScreenUtil.screenWidth / 2;
  // A touch straight to the right of the centre has the hue red, and at this distance full
  // saturation.
  fireEvent.pointerDown(ring, { clientX: half + (half - 40), clientY: half, pointerId: 1 });
  expect(picked).toHaveBeenLastCalledWith(0xffff0000);
  // At the centre the saturation is zero, so the result is white whatever the hue.
  fireEvent.pointerMove(ring, { clientX: half, clientY: half, pointerId: 1 });
  expect(picked).toHaveBeenLastCalledWith(0xffffffff);
  fireEvent.pointerUp(ring, { pointerId: 1 });
  // A move after the release must not pick, so the count stays at two: the press and the one drag.
  fireEvent.pointerMove(ring, { clientX: 0, clientY: half, pointerId: 1 });
  expect(picked).toHaveBeenCalledTimes(2);
});
