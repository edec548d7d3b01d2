/*
 * Computes dashed borders as SVG paths and draws them round a child. The border object holds four
 * sides and a dash pattern, and turns a box size into strokes. Four equal sides become one closed
 * path that the browser dashes itself, while differing sides are cut into separate line pieces
 * here. The box component measures its element, asks the border for strokes at that size and lays
 * them over the box without catching taps.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { useElementSize } from './useElementSize.ts';

export interface BorderSide {
  /** ARGB. */
  color: number;
  width: number;
  /**
   * A side of style 'none' is not drawn, yet its width still counts in `dimensions`.
   */
  style: 'solid' | 'none';
}

/**
 * The default for each side a caller leaves out. Giving only a bottom side therefore makes the
 * border non-uniform.
 */
export const NO_SIDE: BorderSide = { color: 0xff000000, width: 0, style: 'none' };

/** One stroke of the drawing: a path and its pen. */
export interface DashStroke {
  d: string;
  color: number;
  /** 0 draws a hairline. */
  width: number;
  /** Set when the browser dashes the path itself (closed shapes). */
  dashArray?: string;
}

/** The pieces [from, to] of a dashed line `length` long: a dash, a gap, a dash … */
export function dashSegments(length: number, dash: number, gap: number): [number, number][] {
  const pieces: [number, number][] = [];
  // A dash of 0 with a gap of 0 would never move the loop below forward.
  if (dash <= 0) return pieces;
  // The last dash is cut at the end of the line: length 12 with dash 5 and gap 3 gives [0, 5] and
  // [8, 12].
  for (let at = 0; at < length; at += dash + gap) pieces.push([at, Math.min(at + dash, length)]);
  return pieces;
}

const same = (a: BorderSide, b: BorderSide) =>
  a.color === b.color && a.width === b.width && a.style === b.style;
/**
 * Writes a coordinate with at most three decimals, so floating-point noise stays out of the paths;
 * 1 / 3 becomes 0.333.
 */
const n = (v: number) => String(Math.round(v * 1000) / 1000);

/** A box border of four dashed sides. */
export class RDottedLineBorder {
  /**
   * The fields are set once in the constructor; `scale` returns a new border instead of changing
   * this one.
   */
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
  readonly dashLength: number;
  readonly gapLength: number;

  constructor({
    top = NO_SIDE,
    right = NO_SIDE,
    bottom = NO_SIDE,
    left = NO_SIDE,
    dashLength = 5,
    gapLength = 3,
  }: Partial<
    Pick<RDottedLineBorder, 'top' | 'right' | 'bottom' | 'left' | 'dashLength' | 'gapLength'>
  > = {}) {
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.left = left;
    this.dashLength = dashLength;
    this.gapLength = gapLength;
  }

  static all(side: BorderSide, dashLength = 5, gapLength = 3): RDottedLineBorder {
    return new RDottedLineBorder({ top: side, right: side, bottom: side, left: side, dashLength, gapLength });
  }

  /** Left, top, right and bottom widths. */
  get dimensions(): [number, number, number, number] {
    return [this.left.width, this.top.width, this.right.width, this.bottom.width];
  }

  /**
   * Colour, width and style must all match. `strokes` relies on this when it reads the top side on
   * behalf of all four.
   */
  get isUniform(): boolean {
    return same(this.top, this.right) && same(this.top, this.bottom) && same(this.top, this.left);
  }

  /** The sides scaled by `t`; dash and gap stay. */
  scale(t: number): RDottedLineBorder {
    const side = (s: BorderSide) => ({ ...s, width: s.width * t });
    return new RDottedLineBorder({
      top: side(this.top),
      right: side(this.right),
      bottom: side(this.bottom),
      left: side(this.left),
      dashLength: this.dashLength,
      gapLength: this.gapLength,
    });
  }

  /** The strokes that draw the border round a box `width` × `height`. */
  strokes(width: number, height: number, shape: { circle?: boolean; radius?: number } = {}): DashStroke[] {
    // `shape` counts only for a uniform border; differing sides are drawn as four straight lines.
    if (!this.isUniform) return this.sideStrokes(width, height);
    const side = this.top;
    if (side.style === 'none') return [];
    const dashArray = `${this.dashLength} ${this.gapLength}`;
    const w = side.width;
    if (shape.circle) {
      // The ellipse is inset by the full stroke width: a box of 20 with width 2 gives a radius of
      // 8, running from x = 2 to 18.
      const rx = width / 2 - w;
      const ry = height / 2 - w;
      // Two half arcs are needed, because an SVG arc whose start and end coincide draws nothing.
      const d = `M ${n(width / 2 - rx)} ${n(height / 2)} A ${n(rx)} ${n(ry)} 0 1 1 ${n(width / 2 + rx)} ${n(height / 2)} A ${n(rx)} ${n(ry)} 0 1 1 ${n(width / 2 - rx)} ${n(height / 2)}`;
      return [{ d, color: side.color, width: w, dashArray }];
    }
    if (shape.radius) {
      // The rounded shape is also inset by the full width, unlike the plain rectangle below. A
      // radius of 0 or undefined falls through to that rectangle.
      const inset = w;
      return [
        {
          d: rectPath(inset, inset, width - inset, height - inset, shape.radius),
          color: side.color,
          width: w,
          dashArray,
        },
      ];
    }
    // A stroke is centred on its path, so moving in by half its width puts the outer edge on the
    // box's edge: width 2 runs at 1 and covers 0 to 2.
    const half = w / 2;
    return [
      { d: rectPath(half, half, width - half, height - half, 0), color: side.color, width: w, dashArray },
    ];
  }

  private sideStrokes(width: number, height: number): DashStroke[] {
    const out: DashStroke[] = [];
    // Adds one stroke holding all the dashes of a side. The dashes are counted from `from`, so the
    // direction decides at which corner a shortened dash falls. No `dashArray` is set, as the
    // pieces are already separate.
    const line = (side: BorderSide, from: [number, number], to: [number, number]) => {
      if (side.style === 'none') return;
      const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
      // A side without length has no direction; dividing by 0 below would put NaN into the path.
      if (length === 0) return;
      const ux = (to[0] - from[0]) / length;
      const uy = (to[1] - from[1]) / length;
      const d = dashSegments(length, this.dashLength, this.gapLength)
        .map(
          ([a, b]) =>
            `M ${n(from[0] + ux * a)} ${n(from[1] + uy * a)} L ${n(from[0] + ux * b)} ${n(from[1] + uy * b)}`,
        )
        .join(' ');
      out.push({ d, color: side.color, width: side.width });
    };
    const { top, right, bottom, left } = this;
    // The sides are walked clockwise from the top left, so the bottom runs right to left and the
    // left side runs upwards.
    line(top, [0, top.width / 2], [width, top.width / 2]);
    line(right, [width, 0], [width, height]);
    line(bottom, [width, height], [0, height]);
    line(left, [left.width / 2, height], [left.width / 2, 0]);
    return out;
  }
}

function rectPath(l: number, t: number, r: number, b: number, radius: number): string {
  // The radius is held between 0 and half the shorter side, so opposite corners cannot overlap: in
  // a 20 by 10 rectangle a radius of 8 becomes 5.
  const rr = Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2));
  if (rr === 0) return `M ${n(l)} ${n(t)} H ${n(r)} V ${n(b)} H ${n(l)} Z`;
  return `M ${n(l + rr)} ${n(t)} H ${n(r - rr)} A ${n(rr)} ${n(rr)} 0 0 1 ${n(r)} ${n(t + rr)} V ${n(b - rr)} A ${n(rr)} ${n(rr)} 0 0 1 ${n(r - rr)} ${n(b)} H ${n(l + rr)} A ${n(rr)} ${n(rr)} 0 0 1 ${n(l)} ${n(b - rr)} V ${n(t + rr)} A ${n(rr)} ${n(rr)} 0 0 1 ${n(l + rr)} ${n(t)} Z`;
}

/** A box drawn round its child with a dashed border. */
export function DottedBorderBox({
  border,
  circle,
  radius,
  style,
  children,
}: {
  border: RDottedLineBorder;
  circle?: boolean;
  radius?: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The strokes depend on the measured size; while the width is 0, only the children are rendered.
  const size = useElementSize(box);
  return (
    <div ref={box} style={{ position: 'relative', ...style }}>
      {size.width > 0 && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          {border.strokes(size.width, size.height, { circle, radius }).map((stroke, i) => (
            <path
              key={i}
              d={stroke.d}
              fill="none"
              stroke={argbToCss(stroke.color)}
              strokeWidth={stroke.width || 1}
              vectorEffect={stroke.width ? undefined : 'non-scaling-stroke'}
              strokeDasharray={stroke.dashArray}
            />
          ))}
        </svg>
      )}
      {children}
    </div>
  );
}
