/**
 * The province outlines' path texts and what is made of them: absolute segments in map units,
 * their bounds, a point-inside test and a canvas path. Pure, so that tests and the page share it.
 */

export interface Point {
  x: number;
  y: number;
}

export type Segment =
  | { kind: 'M' | 'L'; x: number; y: number }
  | { kind: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { kind: 'Q'; x1: number; y1: number; x: number; y: number }
  | { kind: 'Z' };

export interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Outline coordinates are scaled by this into map units. */
export const OUTLINE_SCALE = 0.6;

/** Straight pieces each curve is cut into for the point-inside test. */
const CURVE_STEPS = 16;

export class OutlineParseError extends Error {
  constructor(row: string, detail: string) {
    super(`outline "${row}": ${detail}`);
    this.name = 'OutlineParseError';
  }
}

// Every character from "A" to "z" counts as a command, the six between "Z" and "a" included:
// a number with an exponent is therefore cut at its "e". The stored outlines have none.
const COMMAND = /[A-z]/;

/**
 * The segments of one outline text. Upper- and lower-case commands alike are absolute; fields
 * beyond a command's own are ignored; a field the command needs but lacks is an error that names
 * `row`.
 */
export function parseOutline(text: string, row: string): Segment[] {
  const starts: number[] = [];
  for (let k = 0; k < text.length; k++) if (COMMAND.test(text[k])) starts.push(k);
  const segments: Segment[] = [];
  let cx = 0;
  let cy = 0;
  starts.forEach((k, n) => {
    const command = text[k].toUpperCase();
    const fields = text.slice(k + 1, starts[n + 1] ?? text.length).split(',');
    const at = (i: number) => {
      const field = fields[i];
      const value = field === undefined || field === '' ? Number.NaN : Number(field);
      if (!Number.isFinite(value)) {
        throw new OutlineParseError(row, `"${text[k]}" at ${k} lacks number ${i + 1}`);
      }
      return value * OUTLINE_SCALE;
    };
    switch (command) {
      case 'M':
      case 'L':
        [cx, cy] = [at(0), at(1)];
        segments.push({ kind: command, x: cx, y: cy });
        break;
      case 'H':
        cx = at(0);
        segments.push({ kind: 'L', x: cx, y: cy });
        break;
      case 'V':
        cy = at(0);
        segments.push({ kind: 'L', x: cx, y: cy });
        break;
      case 'C': {
        const [x1, y1, x2, y2] = [at(0), at(1), at(2), at(3)];
        [cx, cy] = [at(4), at(5)];
        segments.push({ kind: 'C', x1, y1, x2, y2, x: cx, y: cy });
        break;
      }
      case 'S': {
        // The first control point is the current point, not a reflection.
        const [x2, y2] = [at(0), at(1)];
        const [x1, y1] = [cx, cy];
        [cx, cy] = [at(2), at(3)];
        segments.push({ kind: 'C', x1, y1, x2, y2, x: cx, y: cy });
        break;
      }
      case 'Q': {
        const [x1, y1] = [at(0), at(1)];
        [cx, cy] = [at(2), at(3)];
        segments.push({ kind: 'Q', x1, y1, x: cx, y: cy });
        break;
      }
      case 'T': {
        const [x1, y1] = [cx, cy];
        [cx, cy] = [at(0), at(1)];
        segments.push({ kind: 'Q', x1, y1, x: cx, y: cy });
        break;
      }
      case 'Z':
        segments.push({ kind: 'Z' });
        break;
      default:
        // "A" and every other matched character add nothing.
        break;
    }
  });
  return segments;
}

/** Every point the segments name, control points included (a curve may lie inside them). */
function pointsOf(segments: readonly Segment[]): Point[] {
  return segments.flatMap((s): Point[] => {
    switch (s.kind) {
      case 'M':
      case 'L':
        return [{ x: s.x, y: s.y }];
      case 'C':
        return [
          { x: s.x1, y: s.y1 },
          { x: s.x2, y: s.y2 },
          { x: s.x, y: s.y },
        ];
      case 'Q':
        return [
          { x: s.x1, y: s.y1 },
          { x: s.x, y: s.y },
        ];
      case 'Z':
        return [];
    }
  });
}

/**
 * The box around every point of the outline, control points included: the map's size is taken
 * from the rightmost and lowest coordinates that occur in the data, curve handles among them.
 */
export function boundsOf(segments: readonly Segment[]): Bounds {
  const points = pointsOf(segments);
  if (points.length === 0) return { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    left: Math.min(...points.map((p) => p.x)),
    top: Math.min(...points.map((p) => p.y)),
    right: Math.max(...points.map((p) => p.x)),
    bottom: Math.max(...points.map((p) => p.y)),
  };
}

/**
 * A curve from `p0` cut into CURVE_STEPS straight pieces: its points at t = 1/CURVE_STEPS … 1
 * (u = 1 − t), its start left out since the contour already holds it.
 */
function sample(p0: Point, pointAt: (p0: Point, t: number, u: number) => Point): Point[] {
  return Array.from({ length: CURVE_STEPS }, (_, i) => {
    const t = (i + 1) / CURVE_STEPS;
    return pointAt(p0, t, 1 - t);
  });
}

/**
 * The outline as closed polygons, curves cut into straight pieces. As on a canvas, a segment
 * with no contour open starts one at the pen, which a close brings back to its contour's start.
 */
export function flatten(segments: readonly Segment[]): Point[][] {
  const contours: Point[][] = [];
  let contour: Point[] | null = null;
  let pen: Point = { x: 0, y: 0 };
  const open = () => (contour ??= (contours.push([pen]), contours[contours.length - 1]));
  for (const s of segments) {
    switch (s.kind) {
      case 'M':
        pen = { x: s.x, y: s.y };
        contour = [pen];
        contours.push(contour);
        break;
      case 'L':
        pen = { x: s.x, y: s.y };
        open().push(pen);
        break;
      case 'C':
        open().push(
          ...sample(pen, (p0, t, u) => {
            const [a, b, d, e] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
            return {
              x: a * p0.x + b * s.x1 + d * s.x2 + e * s.x,
              y: a * p0.y + b * s.y1 + d * s.y2 + e * s.y,
            };
          }),
        );
        pen = { x: s.x, y: s.y };
        break;
      case 'Q':
        open().push(
          ...sample(pen, (p0, t, u) => ({
            x: u * u * p0.x + 2 * u * t * s.x1 + t * t * s.x,
            y: u * u * p0.y + 2 * u * t * s.y1 + t * t * s.y,
          })),
        );
        pen = { x: s.x, y: s.y };
        break;
      case 'Z':
        if (contour) pen = contour[0];
        contour = null;
        break;
    }
  }
  return contours;
}

/** The non-zero winding number of `p` about closed polygons (each closed back to its start). */
export function windingNumber(contours: readonly Point[][], p: Point): number {
  let winding = 0;
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i++) {
      const a = contour[i];
      const b = contour[(i + 1) % contour.length];
      const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
      if (a.y <= p.y) {
        if (b.y > p.y && side > 0) winding++;
      } else if (b.y <= p.y && side < 0) winding--;
    }
  }
  return winding;
}

/** The part of a canvas path that drawing uses (a `Path2D` or a recorder in tests). */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void;
  quadraticCurveTo(x1: number, y1: number, x: number, y: number): void;
  closePath(): void;
}

/**
 * Replays the segments into a canvas path. Never hand the text to `new Path2D(text)`: there a
 * lower-case command would be relative.
 */
export function tracePath<S extends PathSink>(segments: readonly Segment[], sink: S): S {
  for (const s of segments) {
    if (s.kind === 'M') sink.moveTo(s.x, s.y);
    else if (s.kind === 'L') sink.lineTo(s.x, s.y);
    else if (s.kind === 'C') sink.bezierCurveTo(s.x1, s.y1, s.x2, s.y2, s.x, s.y);
    else if (s.kind === 'Q') sink.quadraticCurveTo(s.x1, s.y1, s.x, s.y);
    else sink.closePath();
  }
  return sink;
}

/** A parsed outline: its segments, bounds and polygons, made once. */
export class OutlinePath {
  readonly bounds: Bounds;
  private readonly polygons: Point[][];

  constructor(readonly segments: readonly Segment[]) {
    this.bounds = boundsOf(segments);
    this.polygons = flatten(segments);
  }

  static parse(text: string, row: string): OutlinePath {
    return new OutlinePath(parseOutline(text, row));
  }

  /** Whether `p` lies inside by the non-zero rule, the rule the map fills with. */
  contains(p: Point): boolean {
    return windingNumber(this.polygons, p) !== 0;
  }
}
