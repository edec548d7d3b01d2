/*
 * Checks outline parsing from text to segments, then what is derived from them: canvas calls,
 * bounds and the point-inside test. Short made-up outlines pin down the parser's own rules, which
 * differ from ordinary SVG paths, and the last group runs over the real table. Inputs are written
 * in outline units while expected values are in map units, so each number is multiplied by 0.6 on
 * the way.
 */
import { describe, expect, it } from 'vitest';
import { _initMapData } from './mapData.ts';
import {
  OutlinePath,
  OutlineParseError,
  parseOutline,
  tracePath,
  type PathSink,
  type Segment,
} from './outlinePath.ts';
import { MAP_NAMES_TEXT, MAP_OUTLINES } from './provinceOutlines.ts';

/**
 * Closings carry no coordinates, so they are skipped; an outline with nothing but closings, or no
 * segments, gives null.
 */
const last = (segments: Segment[]) => {
  const end = segments.findLast((s) => s.kind !== 'Z');
  return end && 'x' in end ? { x: end.x, y: end.y } : null;
};
/**
 * Scaling by 0.6 leaves floating-point residue, so points are compared to six decimals.
 */
const round = (p: { x: number; y: number } | null) =>
  p && { x: Math.round(p.x * 1e6) / 1e6, y: Math.round(p.y * 1e6) / 1e6 };

describe('parseOutline', () => {
  it('reads 澳门 as one contour of a move, a line, two curves, a line and the closing', () => {
    const macao = MAP_OUTLINES[MAP_NAMES_TEXT.split(',').indexOf('澳门')];
    const segments = parseOutline(macao, '澳门');
    expect(segments.map((s) => s.kind)).toEqual(['M', 'L', 'C', 'C', 'L', 'Z']);
    expect(round(segments[0] as { x: number; y: number })).toEqual({ x: 247.2192, y: 247.9098 });
    // Dropping the move and the line leaves the two curves in front. The cast is true only for
    // those two, as a line and the closing follow them.
    const [first, second] = segments.slice(2) as Extract<Segment, { kind: 'C' }>[];
    // "S" takes the current point, the end of the first curve, as its first control point.
    expect({ x: second.x1, y: second.y1 }).toEqual({ x: first.x, y: first.y });
    expect(round({ x: second.x2, y: second.y2 })).toEqual({ x: 252.6282, y: 249.3168 });
  });

  // Ends are after scaling. In the exponent row the text "2e1" is read as 2, then an "E" command
  // that adds nothing, so y is 2 × 0.6 = 1.2 and not 12.
  it.each([
    ['H keeps the y of the current point', 'L100,50H200', { x: 120, y: 30 }],
    ['V keeps the x', 'M10,10V30', { x: 6, y: 18 }],
    ['lower case is absolute', 'm10,10l5,5', { x: 3, y: 3 }],
    ['"e" is a command, so an exponent is cut', 'M10,2e1', { x: 6, y: 1.2 }],
    ['a character between "Z" and "a" is a command that does nothing', 'M10,10^5L20,20', { x: 12, y: 12 }],
    ['fields beyond a command are ignored', 'M10,10,99,99', { x: 6, y: 6 }],
    ['"A" draws nothing', 'M10,10A1,2,3,4,5,6,7', { x: 6, y: 6 }],
    ['"T" takes the current point as its control point', 'M10,10T20,20', { x: 12, y: 12 }],
  ])('%s: %s ends at %o', (_, text, end) => {
    expect(round(last(parseOutline(text, 'test')))).toEqual(end);
  });

  // The trailing comma in the second row yields an empty field. `Number('')` would be 0, so the
  // parser has to reject empty fields itself, or the line would silently run to y 0.
  it.each([
    ['M10', 'number 2'],
    ['M10,10L5,', 'number 2'],
    ['C1,2,3,4,5', 'number 6'],
  ])('%s is an error naming the row and the missing number', (text, missing) => {
    // Parsed twice because one matcher checks the error class and the other its message.
    expect(() => parseOutline(text, '测试行')).toThrow(OutlineParseError);
    expect(() => parseOutline(text, '测试行')).toThrow(new RegExp(`测试行.*${missing}`));
  });

  it('replays the segments into canvas calls, the text never handed over whole', () => {
    const calls: string[] = [];
    const sink: PathSink = {
      moveTo: (x, y) => calls.push(`moveTo ${x} ${y}`),
      lineTo: (x, y) => calls.push(`lineTo ${x} ${y}`),
      bezierCurveTo: (...a) => calls.push(`bezierCurveTo ${a.join(' ')}`),
      quadraticCurveTo: (...a) => calls.push(`quadraticCurveTo ${a.join(' ')}`),
      closePath: () => calls.push('closePath'),
    };
    // The lower-case "l" tells absolute from relative: 20,10 becomes 12,6, whereas a relative line
    // would end at 18,12.
    tracePath(parseOutline('M10,10l20,10Q0,0,10,20C0,0,10,10,20,20z', 'test'), sink);
    expect(calls).toEqual([
      'moveTo 6 6',
      'lineTo 12 6',
      'quadraticCurveTo 0 0 6 12',
      'bezierCurveTo 0 0 6 6 12 12',
      'closePath',
    ]);
  });
});

const square = (x: number, y: number, side: number) =>
  OutlinePath.parse(`M${x},${y}H${x + side}V${y + side}H${x}Z`, 'square');

describe('OutlinePath', () => {
  // Top -30 and right 60 come from the first control point alone; the curve itself does not reach
  // them.
  it('takes its bounds over control points too', () => {
    expect(OutlinePath.parse('M0,0C100,-50,0,0,10,10', 'curve').bounds).toEqual({
      left: 0,
      top: -30,
      right: 60,
      bottom: 6,
    });
  });

  // The odd fractions undo the scale: 100/6 × 0.6 is 10, and adding the side 250/3 gives 100 ×
  // 0.6, which is 60.
  it.each([
    [{ x: 30, y: 30 }, true],
    [{ x: 5, y: 30 }, false],
    [{ x: 30, y: 61 }, false],
  ])('a square from 10 to 60 contains %o: %s', (p, inside) => {
    expect(square(100 / 6, 100 / 6, 250 / 3).contains(p)).toBe(inside);
  });

  // In `twice` both contours count +1 around 30,30, so the winding is 2 and the point is inside;
  // an even-odd rule would leave it out. In `hole` the inner contour runs the other way and the
  // sum is 0.
  it('fills by the non-zero rule: a second contour the same way round does not cut a hole', () => {
    const twice = OutlinePath.parse('M0,0H100V100H0ZM20,20H80V80H20Z', 'twice');
    const hole = OutlinePath.parse('M0,0H100V100H0ZM20,20V80H80V20Z', 'hole');
    expect(twice.contains({ x: 30, y: 30 })).toBe(true);
    expect(hole.contains({ x: 30, y: 30 })).toBe(false);
    expect(hole.contains({ x: 5, y: 5 })).toBe(true);
  });

  it('follows curves, not their control polygon', () => {
    // A bulge right to about x 45 (map units) whose control points reach 60.
    const bulge = OutlinePath.parse('M0,0C100,0,100,100,0,100Z', 'bulge');
    // At t = 0.5 the curve passes through 45,30, and that is one of the 16 sampled points, so 40
    // and 50 fall on either side of the edge.
    expect(bulge.contains({ x: 40, y: 30 })).toBe(true);
    expect(bulge.contains({ x: 50, y: 30 })).toBe(false);
  });
});

describe('the outline table', () => {
  // Runs while the tests are being collected, so a row that fails to parse stops the whole group
  // and not a single case.
  const data = _initMapData();

  it('parses all 34 rows in table order into a map of 335.4732 × 281.2308', () => {
    expect(data.regions.map((r) => r.name)).toEqual(MAP_NAMES_TEXT.split(','));
    expect(data.regions).toHaveLength(34);
    expect(data.regions.every((r) => !r.selected && r.path.segments.length > 3)).toBe(true);
    expect(data.mapWidth).toBeCloseTo(335.4732, 9);
    expect(data.mapHeight).toBeCloseTo(281.2308, 9);
  });

  // `_initMapData` takes the width and height from these two regions by name and never looks for a
  // maximum, so this test guards that choice when the table changes. The filters use >= so that a
  // tie would show up as well.
  it('keeps every outline inside the frame, 黑龙江 furthest right and 海南 lowest', () => {
    const edges = data.regions.map(({ name, path }) => ({ name, ...path.bounds }));
    expect(edges.filter((e) => e.left < 0 || e.top < 0)).toEqual([]);
    expect(Math.max(...edges.map((e) => e.right))).toBe(data.mapWidth);
    expect(Math.max(...edges.map((e) => e.bottom))).toBe(data.mapHeight);
    expect(edges.filter((e) => e.right >= data.mapWidth).map((e) => e.name)).toEqual(['黑龙江']);
    expect(edges.filter((e) => e.bottom >= data.mapHeight).map((e) => e.name)).toEqual(['海南']);
  });

  it('names the row whose outline does not parse', () => {
    // The first row is valid, so the name in the message must belong to the failing row.
    expect(() => _initMapData('甲,乙', ['M1,1L2,2Z', 'M1'])).toThrow(/乙/);
  });
});
