/**
 * The speech bubble's geometry: where the nip's rounded tip sits, how far the body is
 * inset for it, the child's padding and the outline as one SVG path.
 */

export const BubbleNip = {
  no: 0,
  leftTop: 1,
  leftCenter: 2,
  leftBottom: 3,
  rightTop: 4,
  rightCenter: 5,
  rightBottom: 6,
} as const;
export type BubbleNip = (typeof BubbleNip)[keyof typeof BubbleNip];

const NIP_NAMES = Object.keys(BubbleNip) as (keyof typeof BubbleNip)[];

/** "BubbleNip." and the member's name. */
export function bubbleNipText(nip: BubbleNip): string {
  return `BubbleNip.${NIP_NAMES[nip]}`;
}

export interface BubbleEdges {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** "BubbleEdges(" with the four values and ")". */
const edgeText = (value: number | undefined) => (value === undefined ? 'null' : String(value));

export function bubbleEdgesText(edges: BubbleEdges): string {
  return `BubbleEdges(${[edges.left, edges.top, edges.right, edges.bottom].map(edgeText).join(', ')})`;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const isLeft = (nip: BubbleNip) => nip >= 1 && nip <= 3;
const isRight = (nip: BubbleNip) => nip >= 4;
const isCentre = (nip: BubbleNip) => nip === BubbleNip.leftCenter || nip === BubbleNip.rightCenter;

/** Shortest text of a number for a path. */
function n(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

type Point = readonly [number, number];

export class BubbleClipper {
  readonly radius = 6;
  readonly nipRadius = 1;
  startOffset = 0;
  endOffset = 0;
  tipCentreX = 0;
  tipCentreY = 0;
  tipStartX = 0;
  tipStartY = 0;
  /** Kept for the record; 0 without a nip. */
  readonly k: number = 0;
  readonly c: number = 0;
  readonly s: number = 0;

  constructor(
    readonly nip: BubbleNip,
    readonly padding: Insets,
    readonly nipHeight: number,
    readonly nipOffset: number,
    readonly nipWidth: number,
  ) {
    if (nip === BubbleNip.no) return;
    const centre = isCentre(nip);
    const k = centre ? nipHeight / 2 / nipWidth : nipHeight / nipWidth;
    const a = Math.atan(k);
    const c = centre ? Math.sqrt(1 + 1 / (k * k)) : (1 + Math.sqrt(1 + k * k)) / k;
    const s = Math.floor(c - 1);
    this.k = k;
    this.c = c;
    this.s = s;
    this.tipCentreX = c - s;
    this.tipCentreY = centre ? 0 : 1;
    this.tipStartX = this.tipCentreX - Math.sin(a);
    this.tipStartY = this.tipCentreY + Math.cos(a);
    this.startOffset = nipWidth - s;
    this.endOffset = nipWidth - s;
  }

  /** The child's padding inside the painted area. */
  get edgeInsets(): Insets {
    const { padding: p, nip } = this;
    const [left, right] = isLeft(nip)
      ? [this.startOffset, this.endOffset]
      : isRight(nip)
        ? [this.endOffset, this.startOffset]
        : [this.endOffset, this.endOffset];
    return { left: left + p.left, top: p.top, right: right + p.right, bottom: p.bottom };
  }

  /** The outline for a bubble `width` × `height`: the body and the nip, as one path of one winding. */
  getClip(width: number, height: number): string {
    let rx = this.radius;
    let ry = this.radius;
    if (rx > width / 2) {
      ry *= width / 2 / rx;
      rx = width / 2;
    }
    if (ry > height / 2) rx *= height / 2 / ry;

    const { nip } = this;
    const [left, right] = isLeft(nip)
      ? [this.startOffset, width - this.endOffset]
      : isRight(nip)
        ? [this.endOffset, width - this.startOffset]
        : [this.endOffset, width - this.endOffset];
    const body = roundedRect(left, 0, right, height, this.radius);
    if (nip === BubbleNip.no) return body;
    return `${body} ${this.nipPath(width, height, rx)}`;
  }

  private nipPath(width: number, height: number, rx: number): string {
    const S = this.startOffset;
    const O = this.nipOffset;
    const N = this.nipHeight;
    const g = height / 2 + O;
    const h = N / 2;
    const b = height - O;
    const { tipStartX: tx, tipStartY: ty, tipCentreX: cx } = this;
    const W = width;
    // Points up to the arc, the arc's end, and whether it turns clockwise on screen.
    const shapes: Record<Exclude<BubbleNip, 0>, [Point[], Point, boolean]> = {
      1: [
        [
          [S + rx, O],
          [S + rx, O + N],
          [S, O + N],
          [tx, O + ty],
        ],
        [cx, O],
        true,
      ],
      2: [
        [
          [S, g - h],
          [S + rx, g - h],
          [S + rx, g + h],
          [S, g + h],
          [tx, g + ty],
        ],
        [tx, g - ty],
        true,
      ],
      3: [
        [
          [S + rx, b],
          [S + rx, b - N],
          [S, b - N],
          [tx, b - ty],
        ],
        [cx, b],
        false,
      ],
      4: [
        [
          [W - S - rx, O],
          [W - S - rx, O + N],
          [W - S, O + N],
          [W - tx, O + ty],
        ],
        [W - cx, O],
        false,
      ],
      5: [
        [
          [W - S, g - h],
          [W - S - rx, g - h],
          [W - S - rx, g + h],
          [W - S, g + h],
          [W - tx, g + ty],
        ],
        [W - tx, g - ty],
        false,
      ],
      6: [
        [
          [W - S - rx, b],
          [W - S - rx, b - N],
          [W - S, b - N],
          [W - tx, b - ty],
        ],
        [W - cx, b],
        true,
      ],
    };
    const [points, arcEnd, clockwise] = shapes[this.nip as Exclude<BubbleNip, 0>];
    const arc = (to: Point, cw: boolean) =>
      `A ${n(this.nipRadius)} ${n(this.nipRadius)} 0 0 ${cw ? 1 : 0} ${n(to[0])} ${n(to[1])}`;
    // The body runs clockwise; a nip that runs the other way is drawn reversed so that the
    // filled shape is the union of the two.
    if (signedArea([...points, arcEnd]) >= 0) {
      return `M ${points.map((p) => `${n(p[0])} ${n(p[1])}`).join(' L ')} ${arc(arcEnd, clockwise)} Z`;
    }
    const reversed = points.slice(1).toReversed();
    return `M ${n(points[0][0])} ${n(points[0][1])} L ${n(arcEnd[0])} ${n(arcEnd[1])} ${arc(points.at(-1)!, !clockwise)} ${reversed
      .slice(1)
      .map((p) => `L ${n(p[0])} ${n(p[1])}`)
      .join(' ')} Z`;
  }
}

/** Twice the polygon's area; positive when it runs clockwise on screen (y down). */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

/** A rounded rectangle run clockwise, its corners reduced together where they do not fit. */
function roundedRect(left: number, top: number, right: number, bottom: number, radius: number): string {
  const w = right - left;
  const h = bottom - top;
  if (w <= 0 || h <= 0) return '';
  const r = radius * Math.min(1, w / (2 * radius), h / (2 * radius));
  return [
    `M ${n(left + r)} ${n(top)}`,
    `H ${n(right - r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}`,
    `V ${n(bottom - r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
    `H ${n(left + r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}`,
    `V ${n(top + r)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}`,
    'Z',
  ].join(' ');
}
