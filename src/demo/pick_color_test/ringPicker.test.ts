/*
 * Checks the ring picker's geometry without drawing anything: radius and centre from a screen
 * width, colour and thumb from a touch, and the way back from a colour to its thumb. The cases
 * share one radius and one centre, and touches are given as offsets from that centre.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsv } from '../../utils/ColorSpaces.ts';
import { getColorAtPoint, ringCentre, ringRadius, thumbFor } from './ringPicker.ts';

const R = ringRadius(375, 40);
/**
 * The origin's y moves only the vertical part: 0 + 40 + 147.5 = 187.5 across, 100 + 40 + 147.5 =
 * 287.5 down.
 */
const C = ringCentre({ x: 0, y: 100 }, 40, R);
const hex = (argb: number) => `0x${argb.toString(16).toUpperCase()}`;

describe('the ring picker', () => {
  it('has radius 147.5 on a 375 px screen, its centre in the middle of its square', () => {
    expect(R).toBe(147.5);
    expect(C).toEqual({ x: 187.5, y: 287.5 });
  });

  it.each([
    ['right of the centre at R', R, 0, '0xFFFF0000', { x: C.x + R, y: C.y }],
    ['right of the centre at 2R (outside the ring)', 2 * R, 0, '0xFFFF0000', { x: C.x + R, y: C.y }],
    ['below at R/2', 0, R / 2, '0xFFBFFF80', { x: C.x, y: C.y + R }],
    ['left at R', -R, 0, '0xFF00FFFF', { x: C.x - R, y: C.y }],
    ['the exact centre', 0, 0, '0xFFFFFFFF', { x: C.x + R, y: C.y }],
  ])('a touch %s picks %s', (_, dx, dy, color, thumb) => {
    const picked = getColorAtPoint(C, R, C.x + dx, C.y + dy);
    expect(hex(picked.color)).toBe(color);
    expect(picked.thumb.x).toBeCloseTo(thumb.x, 9);
    expect(picked.thumb.y).toBeCloseTo(thumb.y, 9);
  });

  it('picks hue 90 at saturation 0.5 below the centre at R/2', () => {
    // Channels are whole bytes, so the way back is slightly off: 0xBFFF80 gives saturation 1 -
    // 128/255 = 0.498 and hue 90.24, hence the loose precision.
    const { h, s, v } = argbToHsv(getColorAtPoint(C, R, C.x, C.y + R / 2).color);
    expect(h).toBeCloseTo(90, 0);
    expect(s).toBeCloseTo(0.5, 2);
    expect(v).toBe(1);
  });

  it('places 0xFF00EAFF at hue 184.94° on the ring, slightly above its leftmost point', () => {
    const { h, s } = argbToHsv(0xff00eaff);
    expect(h).toBeCloseTo(184.94, 2);
    expect(s).toBe(1);
    const thumb = thumbFor(0xff00eaff, C, R);
    expect(Math.hypot(thumb.x - C.x, thumb.y - C.y)).toBeCloseTo(R, 9);
    expect(thumb.x).toBeLessThan(C.x - R + 1);
    // Clockwise on screen past 180°: above the centre line.
    expect(thumb.y).toBeLessThan(C.y);
    // The exact height is 147.5 * sin(184.94°), about 12.7 px above the centre.
    expect(thumb.y).toBeGreaterThan(C.y - 15);
  });
});
