import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss } from '../../utils/Color.ts';

/** The red accent of the toolkit's palette. */
export const RED_ACCENT = 0xffff5252;

interface Props {
  text: ReactNode;
  onPressed?: () => void;
  /** Absent: 40 w left and right, 5 h above and below. */
  padding?: CSSProperties['padding'];
  /** ARGB fill; the theme's primary colour when absent. */
  color?: number;
}

/** A flat button with white text on its colour; grey and inert without a press callback. */
export function MainButton({ text, onPressed, padding, color }: Props) {
  const enabled = onPressed !== undefined;
  return (
    <button
      type="button"
      className="qv-main-button"
      disabled={!enabled}
      onClick={onPressed}
      style={{
        border: '1px solid transparent',
        borderRadius: 5,
        padding: padding ?? `${ScreenUtil.h(5)}px ${ScreenUtil.w(40)}px`,
        background: !enabled
          ? 'rgba(0, 0, 0, 0.12)'
          : color === undefined
            ? 'var(--qv-primary)'
            : argbToCss(color),
        color: enabled ? '#fff' : 'rgba(0, 0, 0, 0.38)',
        fontSize: ScreenUtil.sp(15),
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}
