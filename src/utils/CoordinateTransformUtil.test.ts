/*
 * Checks the datum conversion with one known point inside the region and several outside it, then
 * the box edges and the tables behind that decision. The edge cases use coordinates a tiny step
 * apart, so changing a bound or a comparison in the code shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CoordinateTransformUtil, Rectangle } from './CoordinateTransformUtil.ts';

describe('CoordinateTransformUtil', () => {
  it('converts a point in Beijing', () => {
    // The point moves by about 0.0062 degrees east and 0.0014 degrees north.
    const [lng, lat] = CoordinateTransformUtil.wgs84ToGcj02(116.39, 39.91);
    expect(lng).toBeCloseTo(116.396241, 6);
    expect(lat).toBeCloseTo(39.911401, 6);
  });

  it.each<[string, number, number]>([
    ['Taipei, cut out by the first exclusion', 121.5, 25.03],
    ['Hong Kong, cut out by the further exclusions', 114.17, 22.3],
    ['west of the region', 73.1, 35],
    ['north-west Pacific', 150, 30],
    ['Tokyo', 139.69, 35.69],
    ['the southern hemisphere', 116.39, -39.91],
  ])('leaves %s unchanged', (_name, lng, lat) => {
    expect(CoordinateTransformUtil.isInChina(lng, lat)).toBe(false);
    // The comparison is exact: an excluded point must come back untouched, not merely close.
    expect(CoordinateTransformUtil.wgs84ToGcj02(lng, lat)).toEqual([lng, lat]);
  });

  // The corner of region 3 itself is also the corner of the last exclusion, hence the step of 10
  // degrees east along the south edge.
  it('counts edges as inside, and excluded edges as excluded', () => {
    // South-west corner of region 3 and a point on the east edge of region 2.
    expect(CoordinateTransformUtil.isInChina(73.1246 + 10, 29.5297)).toBe(true);
    // Latitude 45 lies just north of the exclusion that ends at 44.8922; a little further south
    // this edge point would be cut out.
    expect(CoordinateTransformUtil.isInChina(135.0002, 45)).toBe(true);
    expect(CoordinateTransformUtil.isInChina(135.0003, 45)).toBe(false);
    // The west edge of exclusion 1 (Taiwan) lies inside region 5 but is cut out.
    expect(CoordinateTransformUtil.isInChina(119.921265, 23)).toBe(false);
    expect(CoordinateTransformUtil.isInChina(119.92126, 23)).toBe(true);
  });

  it('builds rectangles from corners in any order', () => {
    // Both boxes are given by their south-east and north-west corners, in opposite order.
    const a = new Rectangle(120, 20, 110, 30);
    const b = new Rectangle(110, 30, 120, 20);
    for (const r of [a, b]) {
      expect([r.west, r.east, r.south, r.north]).toEqual([110, 120, 20, 30]);
      expect(r.contains(110, 20) && r.contains(120, 30) && r.contains(115, 25)).toBe(true);
      // Each point is outside on one axis only, so both axes have to be tested.
      expect(r.contains(109.99, 25) || r.contains(115, 30.01)).toBe(false);
    }
    expect(CoordinateTransformUtil.REGION).toHaveLength(6);
    expect(CoordinateTransformUtil.EXCLUDE).toHaveLength(7);
    expect(CoordinateTransformUtil.EXCLUDE_REGION_2).toHaveLength(2);
  });
});
