import type { CSSProperties } from 'react';
import { CHAT_TIME_STYLE } from '../../common/theme/theme.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss } from '../../utils/Color.ts';

interface Props {
  text: string;
  /** ARGB background. */
  color: number;
  textStyle?: CSSProperties;
  /** CSS padding; 2h above and below, 5w left and right when absent. */
  padding?: string;
}

/** A small rounded label: the time above a message row, a tag in a list. */
export function TagItem({ text, color, textStyle, padding }: Props) {
  return (
    <span
      className="qv-tag-item"
      style={{
        display: 'inline-block',
        background: argbToCss(color),
        borderRadius: ScreenUtil.r(5),
        padding: padding ?? `${ScreenUtil.h(2)}px ${ScreenUtil.w(5)}px`,
        margin: `${ScreenUtil.h(5)}px ${ScreenUtil.w(10)}px`,
        ...(textStyle ?? CHAT_TIME_STYLE),
      }}
    >
      {text}
    </span>
  );
}
