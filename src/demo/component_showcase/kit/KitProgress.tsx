import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import './KitProgress.css';
import { KitColors } from './kitColors.ts';

export interface KitProgressProps {
  /** 0 to 1. */
  percentage: number;
  type?: 'linear' | 'circular';
  /** Linear: the track's width (the rest of the row unless given). Circular: the drawing's size. */
  width?: number;
  /** Linear: the track's corner radius. Circular: the circle's diameter. */
  radius?: number;
  lineHeight?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Shown in the middle of the bar or circle. */
  child?: ReactNode;
  background?: string;
  barColor?: string;
  /** Colours from left to right, instead of the bar colour. */
  gradient?: readonly string[];
  /** The filled end is square instead of round. */
  squareHead?: boolean;
  /** Runs from 0 (the last percentage when shown anew) to the percentage over this time. */
  animationMs?: number;
  /** A soft glow of this sigma around the filled part. */
  blurSigma?: number;
  /** Space around the bar. */
  margin?: number;
  padding?: number;
  label?: string;
}

/** The percentage shown: the target at once, or after an animation from 0 that starts on the first paint. */
function useShownPercentage(percentage: number, animationMs: number | undefined): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!animationMs) return;
    const frame = requestAnimationFrame(() => setShown(percentage));
    return () => cancelAnimationFrame(frame);
  }, [percentage, animationMs]);
  return animationMs ? shown : percentage;
}

/** A progress bar of the kit, straight or round, with optional icons at its ends and a text inside. */
export function KitProgress(props: KitProgressProps) {
  const {
    percentage,
    type = 'linear',
    lineHeight = 5,
    leading,
    trailing,
    child,
    background = KitColors.light,
    barColor = '#f44336',
    gradient,
    animationMs,
    blurSigma,
    margin = 0,
    padding = 0,
    label,
  } = props;
  const shown = useShownPercentage(percentage, animationMs);
  const gradientId = `sc-progress-${useId().replace(/[^\w-]/g, '')}`;
  const transition = animationMs ? `${animationMs}ms linear` : undefined;
  const glow = blurSigma ? `drop-shadow(0 0 ${blurSigma}px ${gradient?.[0] ?? barColor})` : undefined;
  const frame: CSSProperties = { margin, padding };
  const bar =
    type === 'linear' ? (
      <div
        className="sc-progress__track"
        style={{
          height: lineHeight,
          borderRadius: props.radius ?? lineHeight / 2,
          background,
          ...(props.width === undefined ? {} : { flex: 'none', width: props.width }),
        }}
      >
        <div
          className="sc-progress__fill"
          style={{
            width: `${shown * 100}%`,
            borderRadius: props.squareHead ? 0 : 'inherit',
            background: gradient ? `linear-gradient(to right, ${gradient.join(', ')})` : barColor,
            transition: transition && `width ${transition}`,
            filter: glow,
          }}
        />
        {child !== undefined && <div className="sc-progress__child">{child}</div>}
      </div>
    ) : (
      <CircularBar
        size={props.radius ?? props.width ?? 50}
        lineHeight={lineHeight}
        shown={shown}
        background={background}
        color={gradient ? `url(#${gradientId})` : barColor}
        gradient={gradient && { id: gradientId, colours: gradient }}
        squareHead={props.squareHead}
        transition={transition}
        glow={glow}
        child={child}
      />
    );
  return (
    <div
      className={`sc-progress sc-progress--${type}`}
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(percentage * 100)}
      style={frame}
    >
      {leading}
      {bar}
      {trailing}
    </div>
  );
}

function CircularBar({
  size,
  lineHeight,
  shown,
  background,
  color,
  gradient,
  squareHead,
  transition,
  glow,
  child,
}: {
  size: number;
  lineHeight: number;
  shown: number;
  background: string;
  color: string;
  gradient?: { id: string; colours: readonly string[] };
  squareHead?: boolean;
  transition?: string;
  glow?: string;
  child?: ReactNode;
}) {
  const r = (size - lineHeight) / 2;
  const length = 2 * Math.PI * r;
  return (
    <div className="sc-progress__circle" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {gradient && (
          <defs>
            <linearGradient id={gradient.id} x1="0" x2="1" y1="0" y2="0">
              {gradient.colours.map((colour, i) => (
                <stop key={i} offset={i / Math.max(1, gradient.colours.length - 1)} stopColor={colour} />
              ))}
            </linearGradient>
          </defs>
        )}
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={background} strokeWidth={lineHeight} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={lineHeight}
          strokeLinecap={squareHead ? 'butt' : 'round'}
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          style={{ transition: transition && `stroke-dashoffset ${transition}`, filter: glow }}
        />
      </svg>
      {child !== undefined && <div className="sc-progress__child">{child}</div>}
    </div>
  );
}
