import { useState, type PointerEvent } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { getColorAtPoint, thumbFor } from './ringPicker.ts';
import { usePressDrag } from './usePressDrag.ts';

interface Props {
  /** The thumb's diameter. */
  thumbSize: number;
  /** The disc's radius. */
  radius: number;
  initialColor: number;
  borderColor: number;
}

/**
 * A hue and saturation disc: hue around the centre (red to the right, clockwise), saturation
 * outwards; a touch moves the thumb and takes the colour under it. It reports to no one.
 */
export function ColorPickView({ thumbSize, radius, initialColor, borderColor }: Props) {
  // The disc shows the starting colour at once; only touches change it.
  const [color, setColor] = useState(initialColor);
  const side = 2 * radius;
  // The disc's own coordinates: its centre lies at (radius, radius).
  const centre = { x: radius, y: radius };
  const thumb = thumbFor(color, centre, radius);

  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    setColor(getColorAtPoint(centre, radius, event.clientX - rect.left, event.clientY - rect.top).color);
  };
  const drag = usePressDrag(pick);

  return (
    <div
      data-testid="color-disc"
      style={{ position: 'relative', width: side, height: side, margin: thumbSize / 2, touchAction: 'none' }}
      {...drag}
    >
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          border: `1px solid ${argbToCss(borderColor)}`,
          boxSizing: 'border-box',
          // CSS sweeps start at the top: from 90° on they start at the right, like the hues.
          background:
            'radial-gradient(circle closest-side, #fff, rgba(255, 255, 255, 0)), conic-gradient(from 90deg, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)',
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: thumb.x - thumbSize / 2,
          top: thumb.y - thumbSize / 2,
          width: thumbSize,
          height: thumbSize,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${argbToCss(borderColor)}`,
          background: argbToCss(color),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
