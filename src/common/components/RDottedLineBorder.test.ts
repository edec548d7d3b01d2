/*
 * Checks the dashed border as plain data, with no rendering: how a length is cut into dashes,
 * which path each kind of border yields, and what scaling leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments, NO_SIDE, RDottedLineBorder } from './RDottedLineBorder.tsx';

const SIDE = { color: 0xff000000, width: 2, style: 'solid' as const };

describe('RDottedLineBorder', () => {
  // Dashes start every 5 + 3 = 8 units. At length 12 the second one is cut from 13 to 12; at
  // length 16 a third would start at 16, which is already the end.
  it.each([
    [
      12,
      5,
      3,
      [
        [0, 5],
        [8, 12],
      ],
    ],
    [
      16,
      5,
      3,
      [
        [0, 5],
        [8, 13],
      ],
    ],
    [5, 5, 3, [[0, 5]]],
    [0, 5, 3, []],
  ])('a side %s long with dash %s and gap %s has the pieces %j', (length, dash, gap, pieces) => {
    expect(dashSegments(length, dash, gap)).toEqual(pieces);
  });

  it('draws only a bottom side as its own dashes, along the bottom from right to left', () => {
    const border = new RDottedLineBorder({ bottom: SIDE });
    expect(border.isUniform).toBe(false);
    // The pieces [0, 5] and [8, 12] are measured from the right corner at x = 12, giving 12 to 7
    // and 4 to 0.
    expect(border.strokes(12, 10)).toEqual([
      { d: 'M 12 10 L 7 10 M 4 10 L 0 10', color: SIDE.color, width: 2 },
    ]);
  });

  it('is uniform with four equal sides; none of style none draws nothing; scaling keeps dash and gap', () => {
    const uniform = RDottedLineBorder.all(SIDE, 6, 2);
    expect(uniform.isUniform).toBe(true);
    // The path sits half the width of 2 inside the box, hence 1 to 19 in a box of 20.
    expect(uniform.strokes(20, 20)[0]).toMatchObject({ d: 'M 1 1 H 19 V 19 H 1 Z', dashArray: '6 2' });
    expect(RDottedLineBorder.all(NO_SIDE).strokes(20, 20)).toEqual([]);
    const scaled = uniform.scale(2);
    expect(scaled.dimensions).toEqual([4, 4, 4, 4]);
    expect([scaled.dashLength, scaled.gapLength]).toEqual([6, 2]);
  });
});
