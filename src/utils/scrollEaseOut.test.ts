/*
 * Checks the cubic ease-out scroll against animation frames run by hand. The stubbed
 * requestAnimationFrame only stores callbacks, `frame` runs them at a time the test picks, and the
 * fake box is a bare EventTarget with the three fields the scroll reads. An empty queue therefore
 * shows that the scroll has ended, was cancelled or never began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollEaseOut } from './scrollEaseOut.ts';

/** A scroller: 1000 px of content in a 200 px window. */
class FakeBox extends EventTarget {
  scrollTop: number;
  readonly scrollHeight = 1000;
  readonly clientHeight = 200;
  constructor(top: number) {
    super();
    this.scrollTop = top;
  }
}

let queued = new Map<number, FrameRequestCallback>();
let nextId = 1;

/** Runs the frames asked for so far at time `now`. */
function frame(now: number) {
  // The queue is swapped before it runs, so a step that asks for its next frame waits for the next
  // call instead of running again in this one.
  const due = queued;
  queued = new Map();
  for (const callback of due.values()) callback(now);
}

beforeEach(() => {
  queued = new Map();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    queued.set(nextId, callback);
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

const scroll = (box: FakeBox, top: number) => scrollEaseOut(box as unknown as HTMLElement, top);

describe('scrollEaseOut', () => {
  it.each<[string, number, number, number[]]>([
    // 1 - (1 - t)³ at t = 0, ½, 1 of the 300 ms, then nothing more.
    ['to the top', 800, 0, [800, 100, 0, 0]],
    ['down, kept inside the scroll range', 0, 5000, [0, 700, 800, 800]],
    ['to a row in the middle', 100, 500, [100, 450, 500, 500]],
  ])('eases %s', (_, from, top, positions) => {
    const box = new FakeBox(from);
    scroll(box, top);
    // The first frame sets the start, so only differences count: at 1150, t is ½ and 1 - ½³ =
    // 0.875, which takes 800 down to 100.
    const seen = [0, 150, 300, 450].map((now) => {
      frame(1000 + now);
      return box.scrollTop;
    });
    expect(seen).toEqual(positions);
    expect(queued.size).toBe(0);
  });

  it('asks for no frame when already there', () => {
    const box = new FakeBox(0);
    scroll(box, 0);
    expect(queued.size).toBe(0);
  });

  it.each<[string, (box: FakeBox, cancel: () => void) => void]>([
    ['its handle', (_, cancel) => cancel()],
    ['a touch', (box) => box.dispatchEvent(new Event('touchstart'))],
    ['a wheel turn', (box) => box.dispatchEvent(new Event('wheel'))],
  ])('stops where it stands on %s', (_, stop) => {
    const box = new FakeBox(800);
    const cancel = scroll(box, 0);
    frame(0);
    frame(150);
    stop(box, cancel);
    // Without the stop this frame would have finished the scroll at 0.
    frame(300);
    expect([box.scrollTop, queued.size]).toEqual([100, 0]);
  });
});
