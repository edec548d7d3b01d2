/*
 * Checks the arithmetic behind the friends feed: the picture grid's sizes, the zoom limit, the
 * header height while scrolling, and the reading of posts. Most cases are rows of input and
 * expected numbers for a 375 wide screen. The reading tests separate two kinds of bad input: an
 * unusable post is dropped with a debug line, while an unusable file throws.
 */
import { describe, expect, it } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { KvColorUtils } from '../../utils/KvColorUtils.ts';
import { feedHeaderHeight, FriendsFeedSampleModel, readPosts } from './FriendsFeedSampleModel.ts';
import { maxZoomFor, nineLayout, SINGLE_RATIO } from './nineLayout.ts';

describe('nineLayout on a 375 wide screen with 100 reserved', () => {
  // (375 − 10 − 10 − 100) / 3 = 85.
  it('has the cell size 85', () => {
    expect(nineLayout(3, 375, 100).d).toBe(85);
  });

  // Four pictures form a 2 × 2 square of 2 × 85 + 15 = 185, while the other grids keep the full
  // 275 width. Two rows are 2 × 85 + 10 + 5 = 185 high. Ten pictures get the same box as nine,
  // with `shown` capped at 9.
  it.each([
    // n, columns, rows, box width, box height, cells shown
    [0, 0, 0, 0, 0, 0],
    [1, 1, 1, 151.25, 206.25, 1],
    [3, 3, 1, 275, 95, 3],
    [4, 2, 2, 185, 185, 4],
    [5, 3, 2, 275, 185, 5],
    [7, 3, 3, 275, 275, 7],
    [9, 3, 3, 275, 275, 9],
    [10, 3, 3, 275, 275, 9],
  ])(
    '%i pictures: %i columns, %i rows, box %f × %f, %i cells shown',
    (n, columns, rows, width, height, shown) => {
      const layout = nineLayout(n, 375, 100);
      expect(layout).toMatchObject({ columns, rows, shown });
      expect(layout.width).toBeCloseTo(width, 10);
      expect(layout.height).toBeCloseTo(height, 10);
    },
  );

  // The box is 275 × 0.55 = 151.25 wide and 275 × 0.75 = 206.25 high. The cell is 141.25 wide and
  // about 195.18 high, which fits the 196.25 left inside the inset.
  it('gives one picture a cell of width to height 0.7236842105263158 inside the inset', () => {
    const layout = nineLayout(1, 375, 100);
    expect(layout.cellWidth).toBeCloseTo(151.25 - 10, 10);
    expect(layout.cellWidth / layout.cellHeight).toBeCloseTo(SINGLE_RATIO, 12);
    expect(layout.cellHeight).toBeLessThanOrEqual(layout.height - 10);
  });

  it('keeps grids of more than one picture square at d', () => {
    for (const n of [2, 4, 6, 8])
      expect(nineLayout(n, 375, 100)).toMatchObject({ cellWidth: 85, cellHeight: 85 });
  });
});

describe('the zoom range', () => {
  it('zooms up to twice the covering scale over the containing one', () => {
    // A 600 × 600 picture on 375 × 812: contain 0.625, cover 1.3533…; the top is 2 × cover / contain.
    expect(maxZoomFor({ width: 600, height: 600 }, { width: 375, height: 812 })).toBeCloseTo(
      (2 * 812) / 375,
      10,
    );
    // A picture without a size would divide by zero, so the limit falls back to 2.
    expect(maxZoomFor({ width: 0, height: 0 }, { width: 375, height: 812 })).toBe(2);
  });
});

const good = (name: string) => ({ name, color: '#3A86F5', images: [] });

describe('the feed', () => {
  // The height is 300 minus the offset and stops at 0; a negative offset, from pulling past the
  // top, makes the header taller than 300.
  it.each([
    [0, 300],
    [100, 200],
    [299, 1],
    [300, 0],
    [450, 0],
    [-50, 350],
  ])('the header at scroll offset %i is %i high', (p, height) => {
    expect(feedHeaderHeight(p)).toBe(height);
  });

  it('reads "#3A86F5" and "3A86F5" as the same opaque colour', () => {
    expect(KvColorUtils.hexColor('#3A86F5')).toBe(0xff3a86f5);
    expect(KvColorUtils.hexColor('3A86F5')).toBe(0xff3a86f5);
  });

  it('leaves out posts it cannot draw, each with a debug line, and keeps the rest in order', () => {
    const { result, lines } = DebugConsole.capture(() =>
      readPosts({
        data: [
          good('甲'),
          { color: '#fff000', images: [] },
          { name: '', color: '#fff000', images: [] },
          { name: '丙', images: [] },
          { name: '丁', color: 'zzzzzz', images: [] },
          { name: '戊', color: '3A86F5' },
          'text',
          good('乙'),
        ],
      }),
    );
    expect(result.map((post) => post.name)).toEqual(['甲', '乙']);
    // One line for each dropped entry: no name, empty name, no colour, unreadable colour, no image
    // list, and an entry that is not an object.
    expect(lines).toHaveLength(6);
    // Lines follow the order of the posts, so index 3 belongs to the fourth rejected one, whose
    // colour is "zzzzzz".
    expect(lines[3]).toContain('unreadable colour "zzzzzz"');
  });

  it.each([[null], [[]], ['text'], [{}], [{ data: {} }]])(
    'fails on a file that is not an object with a list: %j',
    (decoded) => {
      expect(() => readPosts(decoded)).toThrow(/friends feed/);
    },
  );

  // Absent fields come back as explicit nulls rather than missing keys, and the colour keeps the
  // text it was read with.
  it('reads a post without content and time as absent, and writes all six keys back', () => {
    const post = FriendsFeedSampleModel.fromJson({
      name: '甲',
      color: '3A86F5',
      images: ['assets/samples/pyq_1.svg'],
    });
    expect(post.toJson()).toEqual({
      id: null,
      name: '甲',
      color: '3A86F5',
      content: null,
      time: null,
      images: ['assets/samples/pyq_1.svg'],
    });
  });
});
