/*
 * Checks the unit scales at several screen sizes, then that listeners hear of real size changes
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from './ScreenUtil.ts';

// ScreenUtil's metrics are module state that outlives a test, so the design size goes back after
// each.
afterEach(() => ScreenUtil.setScreenSize({ width: 375, height: 812 }));

describe('ScreenUtil', () => {
  // At 390 × 700 the width scale is 390 / 375 = 1.04 and the height scale 700 / 812 ≈ 0.862, so r
  // follows the height; at 360 × 1000 it follows the width's 0.96.
  it.each([
    // width, height → w(100), h(100), sp(100), r(100)
    [375, 812, 100, 100, 100, 100],
    [390, 700, 104, (100 * 700) / 812, 104, (100 * 700) / 812],
    // Lower than 700: laid out as 700 high.
    [390, 640, 104, (100 * 700) / 812, 104, (100 * 700) / 812],
    [750, 1624, 200, 200, 200, 200],
    [360, 1000, 96, (100 * 1000) / 812, 96, 96],
    // Landscape: the design screen is 812 × 375.
    [812, 375, 100, (100 * 700) / 375, 100, 100],
  ])('on %i × %i gives w %f, h %f, sp %f, r %f', (width, height, w, h, sp, r) => {
    ScreenUtil.setScreenSize({ width, height });
    expect(ScreenUtil.w(100)).toBeCloseTo(w, 6);
    expect(ScreenUtil.h(100)).toBeCloseTo(h, 6);
    expect(ScreenUtil.sp(100)).toBeCloseTo(sp, 6);
    expect(ScreenUtil.r(100)).toBeCloseTo(r, 6);
  });

  it('tells its views when, and only when, the screen size changes', () => {
    const listener = vi.fn();
    const stop = ScreenUtil.subscribe(listener);
    ScreenUtil.setScreenSize({ width: 390, height: 700 });
    // An equal size returns early, before listeners run.
    ScreenUtil.setScreenSize({ width: 390, height: 700 });
    stop();
    ScreenUtil.setScreenSize({ width: 400, height: 700 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
