/*
 * Checks the wheel's geometry on one box of side 280, taking most probe points from the computed
 * layout rather than from fixed pixels. Hue is tested both ways, from point to angle and from
 * angle back to point, so the two functions must agree on direction and starting point.
 */
import { describe, expect, it } from 'vitest';
import { hueAt, partAt, ringPoint, saturationValueAt, wheelLayout } from './hueWheelGeometry.ts';

const layout = wheelLayout(280);
const c = 140;
const r = layout.ringRadius;

describe('the hue wheel', () => {
  it.each([
    ['right', c + r, c, 0],
    ['below (clockwise on screen)', c, c + r, 90],
    ['left', c - r, c, 180],
    ['above', c, c - r, 270],
  ])('the ring %s is hue %d, and the hue’s ring point lies there', (_where, x, y, hue) => {
    expect(hueAt(layout, x, y)).toBeCloseTo(hue, 9);
    const point = ringPoint(layout, hue);
    expect([point.x, point.y]).toEqual([expect.closeTo(x, 9), expect.closeTo(y, 9)]);
  });

  // At size 280 the square reaches about 73 from the centre and the ring's touch band starts at
  // 102.2, so a point about 75 out belongs to neither. The corner (2, 2) lies about 195 out,
  // beyond the limit of 140.
  it.each([
    ['the ring', c + r, c, 'ring'],
    ['the centre', c, c, 'square'],
    ['a corner of the box, outside the ring', 2, 2, null],
    ['between square and ring', c + layout.squareSide / 2 + 2, c, null],
  ])('a touch on %s starts on %s', (_where, x, y, part) => {
    expect(partAt(layout, x, y)).toBe(part);
  });

  it('the square runs from grey to full saturation left to right and from full value down to black', () => {
    const { squareStart: s, squareSide: side } = layout;
    expect(saturationValueAt(layout, s, s)).toEqual({ s: 0, v: 1 });
    expect(saturationValueAt(layout, s + side, s + side)).toEqual({ s: 1, v: 0 });
    expect(saturationValueAt(layout, s + side / 2, s + side / 4)).toEqual({ s: 0.5, v: 0.75 });
    // A drag past the edges stays on them.
    expect(saturationValueAt(layout, -50, 999)).toEqual({ s: 0, v: 0 });
  });

  it('the ring and the square fit the box the wheel is given', () => {
    expect(layout.ringRadius + layout.ringWidth / 2).toBeCloseTo(140, 9);
    expect(Math.hypot(layout.squareSide / 2, layout.squareSide / 2)).toBeLessThan(
      layout.ringRadius - layout.ringWidth / 2,
    );
  });
});
