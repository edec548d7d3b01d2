/*
 * Draws a speech bubble that fits its content. The style's gaps are filled with defaults and
 * turned into a clipper, whose insets pad the child; the padded box is then measured, and its size
 * goes to the painter, which asks the clipper for the outline. Measuring is needed because the SVG
 * path is written in pixels while the box takes its size from the child.
 */
import { useRef, type ReactNode } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { BubbleClipper, BubbleNip, type BubbleEdges, type Insets } from './BubbleClipper.ts';
import { useElementSize } from './useElementSize.ts';

export { BubbleClipper, BubbleNip, type BubbleEdges } from './BubbleClipper.ts';

export interface BubbleStyle {
  nip?: BubbleNip;
  nipHeight?: number;
  nipWidth?: number;
  /**
   * Moves the nip down from the top or the middle, but up from the bottom, depending on which nip
   * is chosen.
   */
  nipOffset?: number;
  /** ARGB. */
  color?: number;
  /**
   * The shadow's blur in pixels; it drops by half as much, and 0 leaves it out.
   */
  elevation?: number;
  padding?: BubbleEdges;
  margin?: BubbleEdges;
}

const WHITE = 0xffffffff;

/** The clipper, colour, elevation and margin that a bubble takes from its style. */
export function bubbleParts(style: BubbleStyle | undefined): {
  clipper: BubbleClipper;
  color: number;
  elevation: number;
  margin: Insets;
} {
  const s = style ?? {};
  // Each side falls back by itself, so a style with only left: 15 keeps 6, 8 and 6 for the rest.
  // An explicit 0 is kept, since ?? replaces only null and undefined.
  const padding: Insets = {
    left: s.padding?.left ?? 8,
    top: s.padding?.top ?? 6,
    right: s.padding?.right ?? 8,
    bottom: s.padding?.bottom ?? 6,
  };
  // The clipper takes nip height, offset and width in that order; all three are numbers, so the
  // type checker would not notice a swap.
  return {
    clipper: new BubbleClipper(
      s.nip ?? BubbleNip.no,
      padding,
      s.nipHeight ?? 10,
      s.nipOffset ?? 0,
      s.nipWidth ?? 8,
    ),
    color: s.color ?? WHITE,
    elevation: s.elevation ?? 1,
    margin: {
      left: s.margin?.left ?? 0,
      top: s.margin?.top ?? 0,
      right: s.margin?.right ?? 0,
      bottom: s.margin?.bottom ?? 0,
    },
  };
}

interface PainterProps {
  clipper: BubbleClipper;
  color: number;
  elevation: number;
  width: number;
  height: number;
}

/** The outline filled in the bubble's colour over a faint shadow that grows with the elevation. */
export function BubblePainter({ clipper, color, elevation, width, height }: PainterProps) {
  if (width <= 0 || height <= 0) return null;
  // The filter follows the painted outline, nip included, where a box shadow would follow the
  // rectangle. An elevation of 0.2 gives a drop of 0.1px and a blur of 0.2px.
  const shadow =
    elevation !== 0 ? `drop-shadow(0 ${elevation * 0.5}px ${elevation}px rgba(0, 0, 0, 0.3))` : undefined;
  // Absolute positioning keeps the drawing out of the layout, so it cannot change the box size it
  // is drawn from.
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path d={clipper.getClip(width, height)} fill={argbToCss(color)} style={{ filter: shadow }} />
    </svg>
  );
}

/** A speech bubble around the child: the outline is painted behind it, the child is not clipped. */
export function Bubble({ style, children }: { style?: BubbleStyle; children?: ReactNode }) {
  const parts = bubbleParts(style);
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // These already include the room for the nip, so the child stays clear of it without further
  // padding.
  const insets = parts.clipper.edgeInsets;
  const { margin } = parts;
  return (
    <div
      className="qv-bubble"
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        display: 'inline-block',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={box}
        style={{
          position: 'relative',
          padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        }}
      >
        <BubblePainter
          clipper={parts.clipper}
          color={parts.color}
          elevation={parts.elevation}
          width={size.width}
          height={size.height}
        />
        <div style={{ position: 'relative' }}>{children}</div>
      </div>
    </div>
  );
}
