/*
 * Pins the bubble's geometry in numbers: the tip values that the constructor derives, the child's
 * insets, and the coordinates that getClip writes. The path holds the body first and then the nip,
 * so splitting it at " M " gives the nip as the second part.
 */
import { describe, expect, it } from 'vitest';
import { bubbleParts } from './Bubble.tsx';
import { BubbleClipper, BubbleNip, bubbleEdgesText, bubbleNipText } from './BubbleClipper.ts';

const PAD = { left: 8, top: 6, right: 8, bottom: 6 };
/**
 * Rounds to three decimals as the clipper does when it writes a path, so that the texts can match.
 */
const at = (y: number) => String(Math.round(y * 1000) / 1000);

describe('BubbleClipper', () => {
  it.each([
    // nip, width, height, k, c, s, tipCentre, tipStart, offsets
    [BubbleNip.leftTop, 10, 10, 1, 2.41421, 1, [1.41421, 1], [0.70711, 1.70711], 9],
    [BubbleNip.rightCenter, 10, 10, 0.5, 2.23607, 1, [1.23607, 0], [0.78885, 0.89443], 9],
    [BubbleNip.rightTop, 8, 10, 1.25, 2.08062, 1, [1.08062, 1], [0.29976, 1.6247], 7],
  ] as const)('nip %s, %s wide and %s high', (nip, width, height, k, c, s, centre, start, offsets) => {
    // Height comes before width here, the reverse of the table. In the third row k = 10 / 8 =
    // 1.25, c = (1 + sqrt(1 + 1.5625)) / 1.25 = 2.08062, s = floor(1.08062) = 1 and both offsets
    // are 8 - 1 = 7.
    const clipper = new BubbleClipper(nip, PAD, height, 0, width);
    expect(clipper.k).toBeCloseTo(k, 5);
    expect(clipper.c).toBeCloseTo(c, 5);
    expect(clipper.s).toBe(s);
    expect([clipper.tipCentreX, clipper.tipCentreY]).toEqual(centre.map((v) => expect.closeTo(v, 5)));
    expect([clipper.tipStartX, clipper.tipStartY]).toEqual(start.map((v) => expect.closeTo(v, 5)));
    expect([clipper.startOffset, clipper.endOffset]).toEqual([offsets, offsets]);
  });

  it('insets the child of the own text style 24 on the left and 19 on the right', () => {
    const { clipper } = bubbleParts({
      nip: BubbleNip.rightTop,
      nipWidth: 10,
      nipHeight: 10,
      nipOffset: 5,
      padding: { left: 15, top: 8, right: 10, bottom: 10 },
    });
    // A nip of 10 by 10 gives offsets of 10 - 1 = 9 on both sides, hence 15 + 9 and 10 + 9. The
    // nipOffset shifts the nip only and has no part in the insets.
    expect(clipper.edgeInsets).toEqual({ left: 24, top: 8, right: 19, bottom: 10 });
  });

  it('without a style: white, no nip, elevation 1, padding 8/6/8/6, no margin', () => {
    const parts = bubbleParts(undefined);
    expect(parts.color).toBe(0xffffffff);
    expect(parts.elevation).toBe(1);
    expect(parts.clipper.edgeInsets).toEqual(PAD);
    expect(parts.margin).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    // A second M would start the nip's outline, so its absence shows that the body stands alone.
    expect(parts.clipper.getClip(40, 20)).not.toContain(' M ');
  });

  it('points a centre nip nipOffset below the middle', () => {
    const clipper = new BubbleClipper(BubbleNip.leftCenter, PAD, 10, 5, 8);
    const nipPath = clipper.getClip(100, 40).split(' M ')[1];
    // The tip spans the line 20 + 5 (the middle plus the offset), tipStartY either side.
    expect(nipPath).toContain(`${at(clipper.tipStartX)} ${at(25 + clipper.tipStartY)}`);
    expect(nipPath).toContain(`${at(clipper.tipStartX)} ${at(25 - clipper.tipStartY)}`);
  });

  it('narrows the corner extent of a bubble under 12 wide, and the nip with it', () => {
    // Here S = 8 - 1 = 7. Half the width is 5, less than the radius of 6, so the nip's path starts
    // at x = 7 + 5 = 12.
    const clipper = new BubbleClipper(BubbleNip.leftTop, PAD, 10, 0, 8);
    // rx = 10 / 2: the nip's inner edge lies at S + 5.
    expect(clipper.getClip(10, 40).split(' M ')[1]).toMatch(/^12 0 L 12 10/);
  });

  it('names its members as the toolkit does', () => {
    // The value serves as an index into the list of keys, so the members must stay numbered from 0
    // in the order they are declared.
    expect(bubbleNipText(BubbleNip.rightBottom)).toBe('BubbleNip.rightBottom');
    expect(bubbleEdgesText({ left: 1, top: 2, right: 3 })).toBe('BubbleEdges(1, 2, 3, null)');
  });
});
