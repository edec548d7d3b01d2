/*
 * Checks the canvas by painting one shape or ground on a fresh black picture and reading single
 * pixels back. Shapes are sampled at points inside and outside, then along a line crossing one
 * edge, where the values must fall from full to 0 through one or two partial pixels. Grounds are
 * sampled along the blend, where values must never drop, and at two points across it, which must
 * match.
 */
import { describe, expect, it } from 'vitest';
import { Canvas, WHITE, type Rgb } from './canvas.ts';

const SIDE = 100;
const BLACK: Rgb = [0, 0, 0];

type Point = readonly [x: number, y: number];

/** The red value of a pixel; shapes here are white on black, so all three are alike. */
function valueAt(canvas: Canvas, [x, y]: Point): number {
  // Rows lie one after another, three bytes a pixel. Coordinates are not checked, so an x past the
  // width reads the next row.
  return canvas.pixels[(y * canvas.width + x) * 3];
}

/** The pixels on the straight run from `from` to `to`, one a step. */
function run(from: Point, to: Point): Point[] {
  // The longer axis sets the step count, and the shorter one is rounded to it. The two points must
  // differ, as equal ones would divide zero by zero and give NaN coordinates.
  const steps = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1]));
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + Math.round(((to[0] - from[0]) * i) / steps),
    from[1] + Math.round(((to[1] - from[1]) * i) / steps),
  ]);
}

describe('shapes on the canvas', () => {
  it.each<{
    shape: string;
    paint: (canvas: Canvas) => void;
    full: number;
    inside: Point[];
    outside: Point[];
    /** From inside to outside, across one edge. */
    across: [Point, Point];
  }>([
    {
      shape: 'disc',
      paint: (c) => c.round(50, 50, 20.3, 20.3, WHITE, 1),
      full: 255,
      inside: [
        [50, 50],
        [33, 50],
        [50, 66],
        [62, 62],
      ],
      outside: [
        [72, 50],
        [50, 28],
        [66, 66],
        [0, 0],
      ],
      across: [
        [50, 50],
        [80, 50],
      ],
    },
    {
      shape: 'half-clear disc',
      paint: (c) => c.round(50, 50, 20.3, 20.3, WHITE, 0.5),
      full: 128,
      inside: [
        [50, 50],
        [36, 40],
      ],
      outside: [
        [50, 75],
        [90, 90],
      ],
      across: [
        [50, 50],
        [50, 90],
      ],
    },
    {
      shape: 'ellipse',
      // The vertical crossing tests the row height in Span: at y = 60 the pixel centre lies 10.5
      // from the middle, so coverage is at most 10.8 - 10.5 = 0.3.
      paint: (c) => c.round(50, 50, 30.3, 10.3, WHITE, 1),
      full: 255,
      inside: [
        [50, 50],
        [75, 50],
        [50, 58],
      ],
      outside: [
        [50, 62],
        [50, 38],
        [83, 50],
        [75, 58],
      ],
      across: [
        [50, 50],
        [50, 70],
      ],
    },
    {
      shape: 'ring',
      // The band reaches from 26.8 to 33.2 around the centre. The crossing starts on the band
      // because values along it may not rise, as they would from the hollow middle.
      paint: (c) => c.round(50, 50, 30, 30, WHITE, 1, 6.4),
      full: 255,
      inside: [
        [79, 50],
        [77, 50],
        [50, 20],
        [21, 50],
      ],
      outside: [
        [50, 50],
        [75, 50],
        [84, 50],
        [0, 0],
      ],
      across: [
        [80, 50],
        [95, 50],
      ],
    },
    {
      shape: 'ground under a line',
      // The fraction gives the edge its partial pixel: row 40 is covered 40.5 - 40.3 + 0.5 = 0.7.
      // At a height of exactly 40 the rows would go straight from 0 to full.
      paint: (c) => c.below(() => 40.3, WHITE, 1),
      full: 255,
      inside: [
        [0, 41],
        [99, 99],
        [50, 60],
      ],
      outside: [
        [0, 39],
        [99, 0],
        [50, 20],
      ],
      across: [
        [10, 60],
        [10, 30],
      ],
    },
    {
      shape: 'stripes',
      // Upright bands 9 wide every 20, the first centred on x = 10.
      paint: (c) => c.stripes(0, 20, 9, WHITE, 1),
      full: 255,
      inside: [
        [10, 0],
        [10, 99],
        [30, 50],
        [6, 50],
      ],
      outside: [
        [0, 50],
        [20, 50],
        [3, 10],
        [17, 10],
      ],
      across: [
        [10, 50],
        [0, 50],
      ],
    },
    {
      shape: 'band of level stripes',
      // Rows now play the part of columns, with bands centred on 10, 30, 50, 70 and 90. The
      // crossing ends in the gap below the last one.
      paint: (c) => c.stripes(Math.PI / 2, 20, 9, WHITE, 1),
      full: 255,
      inside: [
        [50, 10],
        [0, 30],
        [99, 90],
      ],
      outside: [
        [50, 0],
        [50, 20],
        [10, 40],
        [10, 99],
      ],
      across: [
        [50, 90],
        [50, 99],
      ],
    },
  ])(
    'a $shape covers its inside, leaves its outside and fades at its edge',
    ({ paint, full, inside, outside, across }) => {
      const canvas = new Canvas(SIDE, SIDE);
      paint(canvas);
      expect(inside.map((p) => valueAt(canvas, p))).toEqual(inside.map(() => full));
      expect(outside.map((p) => valueAt(canvas, p))).toEqual(outside.map(() => 0));
      const profile = run(...across).map((p) => valueAt(canvas, p));
      expect(profile[0]).toBe(full);
      expect(profile.at(-1)).toBe(0);
      // Never brighter further out, and neither a hard step nor a blur.
      expect(profile.every((value, i) => i === 0 || value <= profile[i - 1])).toBe(true);
      const between = profile.filter((value) => value > 0 && value < full);
      expect(between.length).toBeGreaterThan(0);
      expect(between.length).toBeLessThanOrEqual(2);
    },
  );

  // The first disc stores 255 * 0.5 + 0.5 = 128, the second 128 + 127 * 0.5 + 0.5 = 192. Replacing
  // would leave 128.
  it('blends over what is there instead of replacing it', () => {
    const canvas = new Canvas(SIDE, SIDE);
    canvas.round(50, 50, 20, 20, WHITE, 0.5);
    canvas.round(50, 50, 20, 20, WHITE, 0.5);
    // Half of the way, then half of what is left.
    expect(valueAt(canvas, [50, 50])).toBe(192);
  });
});

describe('the ground', () => {
  it.each([
    {
      towards: 'the right',
      angle: 0,
      start: [0, 30],
      end: [99, 30],
      level: [
        [50, 0],
        [50, 59],
      ],
    },
    {
      towards: 'the left',
      angle: Math.PI,
      start: [99, 30],
      end: [0, 30],
      level: [
        [50, 0],
        [50, 59],
      ],
    },
    {
      towards: 'the bottom right',
      angle: Math.PI / 4,
      start: [0, 0],
      end: [99, 59],
      level: [
        [59, 0],
        [0, 59],
      ],
    },
    {
      towards: 'the top right',
      angle: -Math.PI / 4,
      start: [0, 59],
      end: [99, 0],
      level: [
        [0, 0],
        [59, 59],
      ],
    },
    {
      towards: 'the top left',
      angle: (-3 * Math.PI) / 4,
      start: [99, 59],
      end: [0, 0],
      level: [
        [59, 0],
        [0, 59],
      ],
    },
  ] as { towards: string; angle: number; start: Point; end: Point; level: [Point, Point] }[])(
    'blends from the first colour to the second towards $towards',
    ({ angle, start, end, level }) => {
      // Wider than high: the blend spans the picture whichever way it runs.
      const canvas = new Canvas(100, 60);
      // At 45° each row starts one strip pixel after the row above, so column 59 of row 0 and
      // column 0 of row 59 both read strip pixel 59. That is why the level points can be compared
      // exactly.
      canvas.ground(BLACK, WHITE, angle);
      const profile = run(start, end).map((p) => valueAt(canvas, p));
      // The first pixel's centre is already slightly into the blend, 0.005 of the way at angle 0,
      // hence a small tolerance.
      expect(profile[0]).toBeLessThan(3);
      expect(profile.at(-1)).toBeGreaterThan(252);
      expect(profile.every((value, i) => i === 0 || value >= profile[i - 1])).toBe(true);
      // Across the blend the colour stays the same.
      expect(valueAt(canvas, level[0])).toBe(valueAt(canvas, level[1]));
    },
  );
});
