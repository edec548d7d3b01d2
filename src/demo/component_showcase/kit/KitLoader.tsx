/*
 * Picks one of four renderings by `type`, each a progressbar span carrying the same size and cycle
 * as CSS custom properties. Android hands the drawing to antd-mobile's SpinLoading, ios builds
 * twelve bars, custom wraps `child`, and circle and square share the three-dot branch at the end.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import './KitLoader.css';
import { KitColors } from './kitColors.ts';

export type LoaderType = 'android' | 'ios' | 'circle' | 'square' | 'custom';

interface Props {
  type?: LoaderType;
  size?: number;
  /** The spinner's colour (Android style). */
  color?: string;
  /** The three dot colours (circle and square types). */
  dotColors?: readonly [string, string, string];
  cycleMs?: number;
  /** What a custom loader turns. */
  child?: ReactNode;
}

const DOTS: readonly [string, string, string] = ['#ff5252', '#4caf50', '#448aff'];

/** A loading indicator of the kit, 35 across and one cycle a second unless told. */
export function KitLoader({
  type = 'android',
  size = 35,
  color = KitColors.primary,
  dotColors = DOTS,
  cycleMs = 1000,
  child,
}: Props) {
  // The cast is needed because CSSProperties has no custom property names.
  const style = { '--sc-loader-size': `${size}px`, '--sc-loader-cycle': `${cycleMs}ms` } as CSSProperties;
  if (type === 'android')
    return (
      <span className="sc-loader" data-loader={type} role="progressbar" aria-label="加载中" style={style}>
        <SpinLoading style={{ '--size': `${size}px`, '--color': color } as CSSProperties} />
      </span>
    );
  // Twelve bars 30 degrees apart. The delays are negative, so each bar starts partway through its
  // cycle and the phases are spread from the first frame: at 1000ms, bar 0 gets -1000ms and bar 11
  // about -83ms.
  if (type === 'ios')
    return (
      <span
        className="sc-loader sc-loader--ios"
        data-loader={type}
        role="progressbar"
        aria-label="加载中"
        style={style}
      >
        {Array.from({ length: 12 }, (_, i) => (
          <i
            key={i}
            style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) * (cycleMs / 12)}ms` }}
          />
        ))}
      </span>
    );
  if (type === 'custom')
    return (
      <span
        className="sc-loader sc-loader--custom"
        data-loader={type}
        role="progressbar"
        aria-label="加载中"
        style={style}
      >
        {child}
      </span>
    );
  // Only circle and square get here. Each dot starts a sixth of a cycle after the one before: 0,
  // about 167 and 333ms at the default cycle.
  return (
    <span
      className={`sc-loader sc-loader--dots sc-loader--${type}`}
      data-loader={type}
      role="progressbar"
      aria-label="加载中"
      style={style}
    >
      {dotColors.map((dot, i) => (
        <i key={i} style={{ background: dot, animationDelay: `${(i * cycleMs) / 6}ms` }} />
      ))}
    </span>
  );
}
