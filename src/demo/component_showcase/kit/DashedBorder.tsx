import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { KitColors } from './kitColors.ts';

export type DashedShape = 'rect' | 'rRect' | 'circle' | 'oval';

interface Props {
  children?: ReactNode;
  shape?: DashedShape;
  /** Drawn and gap lengths, repeated; a zero gap draws a solid line. */
  pattern?: readonly number[];
  strokeWidth?: number;
  color?: string;
  radius?: number;
  padding?: number;
  style?: CSSProperties;
}

/** A border drawn with an SVG stroke around its content, in the given shape and dash pattern. */
export function DashedBorder({
  children,
  shape = 'rect',
  pattern = [3, 1],
  strokeWidth = 1,
  color = KitColors.black,
  radius = 0,
  padding = 0,
  style,
}: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const round = shape === 'circle';
  const half = strokeWidth / 2;
  const { width, height } = size;
  const side = Math.max(width, height);
  const dash = pattern.join(' ');
  const outline = (() => {
    const common = { fill: 'none', stroke: color, strokeWidth, strokeDasharray: dash };
    if (shape === 'circle') return <circle cx={side / 2} cy={side / 2} r={side / 2 - half} {...common} />;
    if (shape === 'oval')
      return (
        <ellipse cx={width / 2} cy={height / 2} rx={width / 2 - half} ry={height / 2 - half} {...common} />
      );
    const corner = shape === 'rRect' ? Math.max(radius, 10) : radius;
    return (
      <rect
        x={half}
        y={half}
        width={Math.max(0, width - strokeWidth)}
        height={Math.max(0, height - strokeWidth)}
        rx={corner}
        {...common}
      />
    );
  })();
  return (
    <div
      ref={box}
      data-border={shape}
      data-dash={dash}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: padding + strokeWidth,
        ...(round && side > 0 ? { width: side, height: side } : null),
        ...style,
      }}
    >
      {width > 0 && (
        <svg
          aria-hidden="true"
          width={round ? side : width}
          height={round ? side : height}
          style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          {outline}
        </svg>
      )}
      {children}
    </div>
  );
}
