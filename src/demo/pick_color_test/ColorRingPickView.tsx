import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { ColorPick } from '../../common/components/pick/ColorPick.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss } from '../../utils/Color.ts';
import {
  getColorAtPoint,
  ringCentre,
  ringRadius,
  thumbFor,
  UNPLACED_COLOR,
  type Point,
} from './ringPicker.ts';
import { usePressDrag } from './usePressDrag.ts';

/** How long after opening the thumb is placed on the starting colour. */
export const PLACEMENT_DELAY_MS = 300;

interface Props {
  /** The thumb's diameter, also the margin between the ring and the picker's edge. */
  thumbSize: number;
  ringWidth: number;
  thumbBorderColor: number;
  initialColor: number;
  /** Every colour a touch picks (not the starting placement). */
  onColorChanged?: (color: number) => void;
}

/**
 * A hue ring as wide as the screen with a round thumb: a touch anywhere in its square picks the
 * hue of the touch's angle and the saturation of its distance from the centre.
 */
export function ColorRingPickView({
  thumbSize,
  ringWidth,
  thumbBorderColor,
  initialColor,
  onColorChanged,
}: Props) {
  // The screen's width is read once, when the picker is first drawn.
  const [width] = useState(() => ScreenUtil.screenWidth);
  const radius = ringRadius(width, thumbSize);
  const box = useRef<HTMLDivElement>(null);
  // Where the picker was last found on the page; the thumb is drawn against it (none yet: the
  // page's top-left).
  const [origin, setOrigin] = useState<Point | null>(null);
  const [color, setColor] = useState(UNPLACED_COLOR);
  const [thumb, setThumb] = useState<Point>({ x: radius, y: radius });

  /** Finds where the picker lies on the page now (it may have moved); nothing before layout. */
  const initLeftTop = () => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return origin;
    const at = { x: rect.left, y: rect.top };
    setOrigin(at);
    return at;
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      const at = initLeftTop();
      if (!at) return;
      setThumb(thumbFor(initialColor, ringCentre(at, thumbSize, radius), radius));
      setColor(initialColor);
    }, PLACEMENT_DELAY_MS);
    return () => clearTimeout(timer);
    // Placed once, for the colour given when the picker opened.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies, react-hooks/exhaustive-deps
  }, []);

  const pick = (event: PointerEvent<HTMLDivElement>) => {
    const at = initLeftTop();
    if (!at) return;
    const picked = getColorAtPoint(ringCentre(at, thumbSize, radius), radius, event.clientX, event.clientY);
    setThumb(picked.thumb);
    setColor(picked.color);
    onColorChanged?.(picked.color);
  };
  const drag = usePressDrag(pick);

  const ring = useMemo(
    () => <ColorPick radius={radius} strokeWidth={ringWidth} size={width} />,
    [radius, ringWidth, width],
  );
  return (
    <div
      ref={box}
      data-testid="color-ring"
      data-color={color.toString(16)}
      style={{ position: 'relative', width, height: width, touchAction: 'none' }}
      {...drag}
    >
      {ring}
      <span
        data-testid="color-ring-thumb"
        style={{
          position: 'absolute',
          left: thumb.x - (origin?.x ?? 0) - thumbSize / 2,
          top: thumb.y - (origin?.y ?? 0) - thumbSize / 2,
          width: thumbSize,
          height: thumbSize,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${argbToCss(thumbBorderColor)}`,
          background: argbToCss(color),
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
