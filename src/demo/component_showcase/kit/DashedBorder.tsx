import type { CSSProperties, ReactNode } from 'react';
import { DottedBorderBox, RDottedLineBorder } from '../../../common/components/RDottedLineBorder.tsx';

export type DashedShape = 'rect' | 'rRect' | 'circle' | 'oval';

interface Props {
  children?: ReactNode;
  shape?: DashedShape;
  /** Drawn and gap lengths; a zero gap draws a solid line. */
  pattern?: readonly [number, number];
  strokeWidth?: number;
  /** ARGB. */
  color?: number;
  radius?: number;
  padding?: number;
  style?: CSSProperties;
}

/** The kit's dashed border round its content, by shape and dash pattern, drawn by the shared dotted border. */
export function DashedBorder({
  children,
  shape = 'rect',
  pattern = [3, 1],
  strokeWidth = 1,
  color = 0xff000000,
  radius = 0,
  padding = 0,
  style,
}: Props) {
  const border = RDottedLineBorder.all({ color, width: strokeWidth, style: 'solid' }, pattern[0], pattern[1]);
  return (
    <DottedBorderBox
      border={border}
      circle={shape === 'circle' || shape === 'oval'}
      radius={shape === 'rRect' ? Math.max(radius, 10) : radius}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: padding + strokeWidth,
        // A circle stands in a square box; an oval follows its content.
        ...(shape === 'circle' ? { aspectRatio: '1' } : null),
        ...style,
      }}
    >
      {children}
    </DottedBorderBox>
  );
}
