/*
 * Feeds raw pointer events to the gesture layer and checks which handlers it calls, in what order
 * and with what values. The handlers write to a log and to a set of levels that the layer reads
 * back, so successive updates build on each other as they would in the panel. Timers are faked
 * because a single tap is reported only after a wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPanelCenterController } from './VideoPanelCenterController.tsx';

/** The gesture layer over a 300-wide area, with every handler recorded and levels kept as the panel keeps them. */
function setUp() {
  const calls: string[] = [];
  // Volume starts one step of 0.01 below the top, so a few upward steps must run into the limit.
  const levels = { brightness: 0.5, volume: 0.99, seek: 10_000 };
  render(
    <VideoPanelCenterController
      onTap={() => calls.push('tap')}
      onDoubleTap={() => calls.push('double')}
      currentValue={() => levels.seek}
      onSeekUpdate={(value) => {
        levels.seek = value;
        calls.push(`seek ${value}`);
      }}
      onSeekBy={(dx) => calls.push(`seek by ${dx}`)}
      onSeekEnd={() => calls.push('seek end')}
      brightness={() => levels.brightness}
      onBrightnessStart={() => calls.push('brightness start')}
      onBrightnessUpdate={(value) => (levels.brightness = value)}
      onBrightnessEnd={() => calls.push('brightness end')}
      volume={() => levels.volume}
      onVolumeStart={() => calls.push('volume start')}
      onVolumeUpdate={(value) => (levels.volume = value)}
      onVolumeEnd={() => calls.push('volume end')}
    />,
  );
  const area = screen.getByTestId('video-gestures');
  // jsdom does no layout and would report a width of 0. With 300 the halves meet at x = 150, so 60
  // is left and 200 is right.
  area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 600 }) as DOMRect;
  // A single point gives a press and a release with no movement between, which is a tap.
  const drag = (points: [number, number][]) => {
    const [first, ...rest] = points;
    fireEvent.pointerDown(area, { pointerId: 1, clientX: first[0], clientY: first[1] });
    for (const [x, y] of rest) fireEvent.pointerMove(area, { pointerId: 1, clientX: x, clientY: y });
    const last = points.at(-1)!;
    fireEvent.pointerUp(area, { pointerId: 1, clientX: last[0], clientY: last[1] });
  };
  return { calls, levels, drag };
}

describe('VideoPanelCenterController', () => {
  // Only the two timeout functions are faked, as the tap delay uses nothing else.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('tells a single tap after the double-tap time, and a double tap alone', () => {
    const { calls, drag } = setUp();
    drag([[50, 50]]);
    expect(calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(300));
    expect(calls).toEqual(['tap']);
    drag([[50, 50]]);
    // No fake time passes between the two taps, so the second finds the first one's timer pending
    // and cancels it; advancing the clock afterwards proves that no late `tap` follows.
    drag([[52, 51]]);
    act(() => void vi.advanceTimersByTime(300));
    expect(calls).toEqual(['tap', 'double']);
  });

  it('starts a seek at the current value and hands on each movement from where the finger went down', () => {
    const { calls, drag } = setUp();
    // The first move of 8 px exceeds the 6 px slop and is handed on in full. The purely vertical
    // move to 302 has a dx of 0 and reports nothing, then 4 and 3 follow.
    drag([
      [100, 300],
      [108, 300],
      [108, 302],
      [112, 301],
      [115, 300],
    ]);
    expect(calls).toEqual(['seek 10000', 'seek by 8', 'seek by 4', 'seek by 3', 'seek end']);
  });

  it.each([
    ['the left half: brightness from 0.5', 60, 'brightness', 0.54, 0.52],
    ['the right half: volume from 0.99, stopping at 1', 200, 'volume', 1, 0.98],
  ] as const)(
    'a vertical drag on %s, one step per update whatever its size',
    (_, x, kind, afterUp, afterDown) => {
      const { calls, levels, drag } = setUp();
      // Four upward moves of 10, 1, 39 and 1 px count as four steps: 0.5 becomes 0.54, while 0.99
      // reaches 1 and stays there.
      drag([
        [x, 400],
        [x, 390],
        [x, 389],
        [x, 350],
        [x, 349],
      ]);
      expect(calls).toEqual([`${kind} start`, `${kind} end`]);
      expect(levels[kind]).toBe(afterUp);
      // Two downward moves take two steps back, 0.54 to 0.52 and 1 to 0.98; steps lost at the
      // upper limit are not remembered.
      drag([
        [x, 300],
        [x, 310],
        [x, 340],
      ]);
      expect(levels[kind]).toBe(afterDown);
    },
  );
});
