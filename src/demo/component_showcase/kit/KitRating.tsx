import { useId, useRef } from 'react';
import './KitRating.css';

interface Props {
  value: number;
  /** Called with a tapped star's position (1 to 5), or while dragging with the drag position over the item size. */
  onChange: (value: number) => void;
  count?: number;
  itemSize?: number;
  /** Space between stars. */
  gap?: number;
  iconSize?: number;
  color?: string;
  /** The outlined stars' colour; the filled colour unless told. */
  borderColor?: string;
  allowHalf?: boolean;
  label?: string;
}

/** Drags shorter than this are taps. */
const SLOP = 4;

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8Z';

function Star({
  fill,
  size,
  color,
  border,
}: {
  fill: 'full' | 'half' | 'empty';
  size: number;
  color: string;
  border: string;
}) {
  const id = `sc-half-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} data-star={fill} aria-hidden="true">
      {fill === 'half' && (
        <defs>
          <clipPath id={id}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
      )}
      <path
        d={STAR}
        fill="none"
        stroke={fill === 'full' ? color : border}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      {fill !== 'empty' && (
        <path d={STAR} fill={color} clipPath={fill === 'half' ? `url(#${id})` : undefined} />
      )}
    </svg>
  );
}

/**
 * Stars that show a value and report new ones as they are: a tap gives the star's position, a
 * horizontal drag the exact position (2.96, say), which the owner may round as it likes.
 */
export function KitRating({
  value,
  onChange,
  count = 5,
  itemSize = 40,
  gap = 0,
  iconSize = itemSize,
  color = '#ffc107',
  borderColor,
  allowHalf = false,
  label,
}: Props) {
  const drag = useRef<{ x: number; dragging: boolean } | null>(null);
  const whole = Math.floor(value);
  const half = allowHalf && value > whole;
  const report = (clientX: number, target: HTMLElement) => {
    const left = target.getBoundingClientRect().left;
    onChange(Math.min(count, Math.max(0, (clientX - left) / itemSize)));
  };
  return (
    <div
      className="sc-rating"
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={value}
      style={{ gap }}
      onPointerDown={(event) => {
        drag.current = { x: event.clientX, dragging: false };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const state = drag.current;
        if (!state) return;
        if (!state.dragging && Math.abs(event.clientX - state.x) < SLOP) return;
        state.dragging = true;
        report(event.clientX, event.currentTarget);
      }}
      onPointerUp={(event) => {
        const state = drag.current;
        drag.current = null;
        if (!state) return;
        if (state.dragging) return;
        // The pointer is captured, so the star is found by where the finger was lifted.
        const stars = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[data-position]'));
        const star = stars.find((item) => {
          const { left, right } = item.getBoundingClientRect();
          return event.clientX >= left && event.clientX < right;
        });
        if (star) onChange(Number(star.dataset.position));
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="sc-rating__item"
          data-position={i + 1}
          style={{ width: itemSize, height: itemSize }}
        >
          <Star
            fill={i < whole ? 'full' : i === whole && half ? 'half' : 'empty'}
            size={iconSize}
            color={color}
            border={borderColor ?? color}
          />
        </span>
      ))}
    </div>
  );
}
