/*
 * Checks the ring's layout as plain numbers and its spin on made-up frame times, without a DOM or
 * real animation frames. Layout tests place the children in a 375 px square; rotation tests drive
 * down, move, release and frame in the order the component does.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MS, RingRotation, _childPointList, type RingSettings } from './ringLayout.ts';

const RING: RingSettings = {
  count: 7,
  childWidth: 150,
  childHeight: 150,
  tilt: 0.8,
  minScale: 0.4,
  maxScale: 1,
};
/**
 * Looks child 0 up by index, as the points are sorted by scale.
 */
const front = (rotation: number, ring: Partial<RingSettings> = {}) => {
  const { points } = _childPointList(375, rotation, { ...RING, ...ring });
  return points.find((p) => p.index === 0)!;
};

describe('_childPointList', () => {
  it('puts child 0 in front: scale 1, centred, drawn last, on a ring of radius 112.5', () => {
    const { points, radius } = _childPointList(375, 0, RING);
    // 375 / 2 - 150 / 2 = 112.5; the front child's left edge is 187.5 + 0 - 75, the same number.
    expect(radius).toBe(112.5);
    expect(points.at(-1)).toMatchObject({ index: 0, scale: 1, width: 150, left: 112.5, angle: 0 });
    expect(points[0].scale).toBeCloseTo(0.4 + 0.3 * (1 + Math.cos((3 * 2 * Math.PI) / 7)), 9);
  });

  it.each([
    [0, 225],
    [0.8, 147.26],
    [1, 112.5],
  ])('at tilt %s the front child’s top is %s', (tilt, top) => {
    // The top is 187.5 + 112.5 * cos(90° * tilt) - 75. At 0.8 the cosine is 0.309, which gives
    // 147.26.
    expect(front(0, { tilt }).top).toBeCloseTo(top, 2);
  });

  it('lays all centres on one line edge-on', () => {
    const { points } = _childPointList(375, 20, { ...RING, tilt: 1 });
    for (const p of points) expect(p.top + p.width / 2).toBeCloseTo(187.5, 9);
  });

  it('keeps the order of children of equal scale', () => {
    // At 90° the two children stand at -90° and 90°, both with cosine 0 and so scale 0.4 + 0.3 =
    // 0.7.
    const { points } = _childPointList(375, 90, { ...RING, count: 2 });
    expect(points.map((p) => [p.index, p.scale.toFixed(6)])).toEqual([
      [0, '0.700000'],
      [1, '0.700000'],
    ]);
  });

  it('draws nothing without children, and a small square grows to a child’s size', () => {
    expect(_childPointList(375, 0, { ...RING, count: 0 })).toEqual({ points: [], radius: 0 });
    // The square grows from 100 to the child's 150, which leaves 150 / 2 - 150 / 2 = 0.
    expect(_childPointList(100, 0, RING).radius).toBe(0);
  });
});

/** A ring released at `velocityX` px/s, after a spin at `rate` frames per second. */
function spun(rate: number, velocityX = -800) {
  const ring = new RingRotation();
  ring.down(200);
  ring.release(velocityX, 0);
  // The loop has no body: it feeds frame times in ms until frame() returns false, at the latest
  // once 1000 ms have passed.
  for (let frame = 1; ring.frame((frame * 1000) / rate, 112.5); frame++);
  return ring;
}

describe('RingRotation', () => {
  it('a 100 px drag left turns the ring by +50°, and the front child moves left', () => {
    const ring = new RingRotation();
    ring.down(300);
    ring.move(250);
    ring.move(200);
    // Measured from where the finger went down, not summed over moves: (300 - 200) * 0.5 = 50.
    expect(ring.rotation).toBe(50);
    expect(front(ring.rotation).left).toBeLessThan(front(0).left);
  });

  it('a release with no speed leaves the ring where it is', () => {
    const ring = spun(60, 0);
    expect([ring.rotation, ring.spinning]).toEqual([0, false]);
  });

  it('spins in the release’s direction and stops within one second', () => {
    const ring = spun(60);
    expect(ring.rotation).toBeGreaterThan(0);
    expect(ring.spinning).toBe(false);
    expect(spun(60, 800).rotation).toBeCloseTo(-ring.rotation, 9);
  });

  it('turns as far at 60 as at 120 frames per second', () => {
    expect(spun(120).rotation / spun(60).rotation).toBeCloseTo(1, 1);
  });

  it.each([1, 10])('a frame stamped %s ms before the release turns nothing', (early) => {
    const onTime = new RingRotation();
    const late = new RingRotation();
    for (const ring of [onTime, late]) {
      ring.down(200);
      ring.release(-800, 100);
    }
    // The elapsed time is clamped to 0 and the last frame time stays at 100, so the later steps
    // match exactly.
    late.frame(100 - early, 112.5);
    expect([late.rotation, late.spinning]).toEqual([0, true]);
    for (let frame = 1; frame <= 60; frame++) {
      onTime.frame(100 + frame * FRAME_MS, 112.5);
      late.frame(100 + frame * FRAME_MS, 112.5);
      expect(late.rotation).toBe(onTime.rotation);
    }
    expect(late.rotation).toBeGreaterThan(0);
  });

  it('stops at once under a finger', () => {
    const ring = new RingRotation();
    ring.down(0);
    ring.release(-800, 0);
    // Turns the ring first, so that the held rotation is one reached in mid-spin.
    ring.frame(100, 112.5);
    const held = ring.rotation;
    ring.down(0);
    expect(ring.frame(120, 112.5)).toBe(false);
    expect(ring.rotation).toBe(held);
  });
});
