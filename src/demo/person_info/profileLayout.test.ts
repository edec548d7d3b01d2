/*
 * Checks the profile page's pure rules on a 375 wide screen: header and cover heights, the stretch
 * that follows a pull, and the offset after a tab change.
 */
import { describe, expect, it } from 'vitest';
import { coverHeight, expandedHeight, nextStretch, offsetOnTabChange } from './profileLayout.ts';

describe('the profile header', () => {
  // Unstretched, the header is 310 + 281.25 / 2 = 450.625; a pull of 80 adds 80 to both heights.
  it.each([
    [0, 450.625, 281.25],
    [80, 530.625, 361.25],
  ])('on a 375 wide screen pulled by %i: header %f, cover %f', (s, header, cover) => {
    expect(expandedHeight(375, s)).toBe(header);
    expect(coverHeight(375, s)).toBe(cover);
  });

  it('follows the pull below 200 and keeps the last such value beyond; lifting the finger gives 0', () => {
    // −200 is already outside the open range, so it and −250 keep 199; −120 is inside again and
    // gives 120.
    const reported = [-20, -80, -199, -200, -250, -120];
    const seen: number[] = [];
    let s = 0;
    for (const p of reported) {
      s = nextStretch(s, p, false);
      seen.push(s);
    }
    expect(seen).toEqual([20, 80, 199, 199, 199, 120]);
    // Back at offset 0 the old rule kept the last value; the release resets it.
    expect(nextStretch(3, 0, false)).toBe(3);
    expect(nextStretch(3, 0, true)).toBe(0);
  });

  // Below the threshold the remembered offset is ignored. At or beyond it, a remembered 50 is
  // raised to 394.625 so the header stays collapsed.
  it.each([
    // scroll top, collapsed at, remembered of the new tab, result
    [100, 394.625, undefined, 100],
    [100, 394.625, 2000, 100],
    [1200, 394.625, undefined, 394.625],
    [1200, 394.625, 2000, 2000],
    [1200, 394.625, 50, 394.625],
  ])(
    'a tab change at %i (collapsed at %f, the other tab at %s) scrolls to %f',
    (top, collapsed, remembered, result) => {
      expect(offsetOnTabChange(top, collapsed, remembered)).toBe(result);
    },
  );
});
