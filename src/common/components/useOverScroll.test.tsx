/*
 * Sends touch drags to a probe element that writes the hook's stretch and pulling flag into data
 * attributes, where the tests read them back. The expected numbers follow from the resistance of
 * 0.5 applied to the distance from where the pull began.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useOverScroll, type StretchRule } from './useOverScroll.ts';

function Probe({ rule }: { rule?: StretchRule }) {
  const ref = useRef<HTMLDivElement>(null);
  const { stretch, pulling } = useOverScroll(ref, rule);
  return (
    <div ref={ref} data-testid="list" data-stretch={stretch} data-pulling={pulling}>
      list
    </div>
  );
}

const touchAt = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
const stretchOf = () => Number(screen.getByTestId('list').dataset.stretch);

/**
 * The first y puts the finger down and the rest are moves; the finger stays down, so a test can go
 * on with the same pull.
 */
function drag(list: HTMLElement, ys: number[]) {
  act(() => {
    fireEvent.touchStart(list, touchAt(ys[0]));
    for (const y of ys.slice(1)) fireEvent.touchMove(list, touchAt(y));
  });
}

/** Follows pulls below 50 and keeps the last such value beyond. */
const capped: StretchRule = (current, pull, released) => (released ? 0 : pull < 50 ? pull : current);

describe('useOverScroll', () => {
  it('follows a downward drag at the top with resistance and springs back to 0 on release', () => {
    render(<Probe />);
    const list = screen.getByTestId('list');
    drag(list, [100, 140, 260]);
    // The finger is 260 - 100 = 160 px below its start, and half of that is 80.
    expect(stretchOf()).toBe(80);
    expect(list.dataset.pulling).toBe('true');
    // Back above where the pull began: nothing stretched.
    act(() => void fireEvent.touchMove(list, touchAt(90)));
    expect(stretchOf()).toBe(0);
    act(() => void fireEvent.touchMove(list, touchAt(150)));
    // Going above the start moved the pull's origin to 90, so 150 gives (150 - 90) × 0.5 = 30, not
    // 25.
    expect(stretchOf()).toBe(30);
    act(() => void fireEvent.touchEnd(list, { touches: [] }));
    expect(stretchOf()).toBe(0);
    expect(list.dataset.pulling).toBe('false');
  });

  it('leaves a drag alone while the list is scrolled down', () => {
    render(<Probe />);
    const list = screen.getByTestId('list');
    list.scrollTop = 40;
    // With the offset at 40 the moves set no origin, so no pull starts.
    drag(list, [100, 200, 300]);
    expect(stretchOf()).toBe(0);
  });

  it("passes each pull through the caller's rule", () => {
    render(<Probe rule={capped} />);
    const list = screen.getByTestId('list');
    drag(list, [0, 60, 200]);
    // The rule gets pulls already halved: 60 gives 30, which it takes; 200 gives 100, which is not
    // below 50, so 30 stays.
    expect(stretchOf()).toBe(30);
  });
});
