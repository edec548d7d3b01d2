import { CHAT_TIME_STYLE } from '../theme/theme.tsx';

/** The percentage a loading ring shows: value × 100, rounded to a whole number. */
export function percentageText(value: number): string {
  return `${Math.round(value * 100)}%`;
}

/** The arc of `_CirclePainter`: a circle of side min(w, h) / 2 centred in the box, from the top clockwise. */
export function circleArc(value: number, width: number, height: number): { d: string; full: boolean } {
  const d = Math.min(width / 2, height / 2);
  const r = d / 2;
  const cx = width / 2;
  const cy = height / 2;
  const sweep = Math.max(0, Math.min(1, value)) * 2 * Math.PI;
  if (sweep >= 2 * Math.PI) {
    return {
      d: `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`,
      full: true,
    };
  }
  const x = cx + r * Math.sin(sweep);
  const y = cy - r * Math.cos(sweep);
  return { d: `M ${cx} ${cy - r} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x} ${y}`, full: false };
}

interface Props {
  value: number;
  /** CSS colour. */
  color: string;
  strokeWidth: number;
  /** The box's side (70 units). */
  size?: number;
}

/** A loading ring with the percentage in its middle, over a light grey track. */
export function PercentageIndicator({ value, color, strokeWidth, size = 70 }: Props) {
  const arc = circleArc(value, size, size);
  const track = circleArc(1, size, size);
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(value * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        <path d={track.d} fill="none" stroke="#eeeeee" strokeWidth={strokeWidth} />
        {value > 0 && (
          <path d={arc.d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
        )}
      </svg>
      <span
        style={{
          ...CHAT_TIME_STYLE,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {percentageText(value)}
      </span>
    </div>
  );
}
