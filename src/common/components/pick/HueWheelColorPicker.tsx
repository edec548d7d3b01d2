import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { argbToCss, Color } from '../../../utils/Color.ts';
import { argbHex, argbToHsv, hsvToArgb, hsvToHsl, type Hsv } from '../../../utils/ColorSpaces.ts';
import { ColorPick } from './ColorPick.tsx';
import { hueAt, partAt, ringPoint, saturationValueAt, wheelLayout } from './hueWheelGeometry.ts';
import './HueWheelColorPicker.css';

interface Props {
  /** The colour it starts at, ARGB; its alpha is kept in every colour picked. */
  initialColor: number;
  /** The wheel's width and height in pixels. */
  size: number;
  /** Every colour the user picks, as an unsigned ARGB number. */
  onColorChanged: (argb: number) => void;
}

/** Where a touch is within the element that took it. */
function at(event: PointerEvent<HTMLDivElement>) {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

const percent = (x: number) => `${Math.round(x * 100)}%`;
const degrees = (x: number) => `${Math.round(x)}°`;

/**
 * A hue ring around a saturation and value square, with the picked colour's RGB, HSV and HSL
 * values under it. Dragging on the ring turns the hue; dragging in the square sets the rest.
 */
export function HueWheelColorPicker({ initialColor, size, onColorChanged }: Props) {
  const [alpha] = useState(() => Color.alpha(initialColor));
  const [hsv, setHsv] = useState<Hsv>(() => argbToHsv(initialColor));
  const dragging = useRef<'ring' | 'square' | null>(null);
  const layout = wheelLayout(size);
  // The ring's many pieces change only with the size, not with each move of a drag.
  const ring = useMemo(() => {
    const { ringRadius, ringWidth } = wheelLayout(size);
    return <ColorPick radius={ringRadius} strokeWidth={ringWidth} size={size} />;
  }, [size]);
  const argb = hsvToArgb(hsv, alpha);
  const hsl = hsvToHsl(hsv);

  const pick = (next: Hsv) => {
    setHsv(next);
    onColorChanged(hsvToArgb(next, alpha));
  };

  const move = (event: PointerEvent<HTMLDivElement>, part: 'ring' | 'square') => {
    const { x, y } = at(event);
    if (part === 'ring') pick({ ...hsv, h: hueAt(layout, x, y) });
    else pick({ h: hsv.h, ...saturationValueAt(layout, x, y) });
  };

  const thumb = ringPoint(layout, hsv.h);
  const hueOnly = hsvToArgb({ h: hsv.h, s: 1, v: 1 });

  return (
    <div className="qv-hue-wheel" style={{ width: size }}>
      <div
        className="qv-hue-wheel__box"
        data-testid="hue-wheel"
        style={{ width: size, height: size }}
        onPointerDown={(event) => {
          const { x, y } = at(event);
          const part = partAt(layout, x, y);
          if (!part) return;
          dragging.current = part;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          move(event, part);
        }}
        onPointerMove={(event) => dragging.current && move(event, dragging.current)}
        onPointerUp={() => (dragging.current = null)}
        onPointerCancel={() => (dragging.current = null)}
      >
        {ring}
        <div
          className="qv-hue-wheel__square"
          data-testid="hue-wheel-square"
          style={{
            left: layout.squareStart,
            top: layout.squareStart,
            width: layout.squareSide,
            height: layout.squareSide,
            background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, ${argbToCss(hueOnly)})`,
          }}
        />
        <span
          className="qv-hue-wheel__thumb"
          style={{
            left: thumb.x,
            top: thumb.y,
            width: layout.ringWidth,
            height: layout.ringWidth,
            background: argbToCss(hueOnly),
          }}
        />
        <span
          className="qv-hue-wheel__thumb qv-hue-wheel__thumb--small"
          style={{
            left: layout.squareStart + hsv.s * layout.squareSide,
            top: layout.squareStart + (1 - hsv.v) * layout.squareSide,
            background: argbToCss(argb | 0xff000000),
          }}
        />
      </div>
      <div className="qv-hue-wheel__labels" data-testid="hue-wheel-labels">
        <span className="qv-hue-wheel__swatch" style={{ background: argbToCss(argb) }} />
        <dl>
          <LabelRow model="RGB" values={[Color.red(argb), Color.green(argb), Color.blue(argb)].map(String)} />
          <LabelRow model="HSV" values={[degrees(hsv.h), percent(hsv.s), percent(hsv.v)]} />
          <LabelRow model="HSL" values={[degrees(hsl.h), percent(hsl.s), percent(hsl.l)]} />
          <div className="qv-hue-wheel__row qv-hue-wheel__row--hex" data-model="HEX">
            <dt>HEX</dt>
            <dd>{argbHex(argb)}</dd>
          </div>
        </dl>
      </div>
    </div>
  );
}

function LabelRow({ model, values }: { model: string; values: string[] }) {
  return (
    <div className="qv-hue-wheel__row" data-model={model}>
      <dt>{model}</dt>
      {values.map((value, index) => (
        <dd key={index}>{value}</dd>
      ))}
    </div>
  );
}
