/*
 * Checks the choice of list view over combinations of held ads, running load and earlier reply,
 * then the easing curve at its ends and in between.
 */
import { describe, expect, it } from 'vitest';
import { adListViewOf, easeOut } from './adListView.ts';

describe('adListViewOf', () => {
  // Held ads win over the other two flags. Without ads, the empty view needs both an idle
  // controller and an earlier reply, so a reload shows the skeleton again.
  it.each([
    ['ads held, a load running', { adCount: 3, busy: true, loadedOnce: true }, 'list'],
    ['ads held before any reply (a page made again)', { adCount: 1, busy: false, loadedOnce: false }, 'list'],
    ['none held, the first load out', { adCount: 0, busy: true, loadedOnce: false }, 'skeleton'],
    ['none held, nothing asked yet (signed out)', { adCount: 0, busy: false, loadedOnce: false }, 'skeleton'],
    ['none held, a reload after a filter change', { adCount: 0, busy: true, loadedOnce: true }, 'skeleton'],
    ['none held after a reply', { adCount: 0, busy: false, loadedOnce: true }, 'empty'],
  ] as const)('%s', (_, state, view) => {
    expect(adListViewOf(state)).toBe(view);
  });
});

describe('easeOut', () => {
  it('starts at 0, ends at 1, runs ahead of linear time and stays inside its bounds', () => {
    expect([easeOut(-1), easeOut(0), easeOut(1), easeOut(2)]).toEqual([0, 0, 1, 1]);
    // Half the way leaves 0.5, whose cube is 0.125, hence 1 - 0.125 = 0.875. Input outside 0 to 1
    // is clamped first, which is why -1 and 2 give the end values.
    expect(easeOut(0.5)).toBeCloseTo(0.875);
    expect(easeOut(0.25)).toBeGreaterThan(0.25);
  });
});
