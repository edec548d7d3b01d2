import type { PopoverMenuProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { argbToCss } from '../../utils/Color.ts';
import { BODY_STYLE } from '../theme/theme.tsx';

interface Options {
  /** An icon drawn at 19 font units in `iconColor`. */
  icon?: (props: { size: number; color: string }) => ReactNode;
  iconColor?: number;
  iconWidget?: ReactNode;
}

/** A popup menu entry 48 high: the icon, then the text. */
export function getMyPopupMenuItem(
  value: string,
  text: string,
  { icon, iconColor = 0x8a000000, iconWidget }: Options = {},
): PopoverMenuProps['actions'][number] {
  return {
    key: value,
    text: (
      <span style={{ display: 'flex', alignItems: 'center', height: 48, gap: ScreenUtil.w(4) }}>
        {iconWidget}
        {icon?.({ size: ScreenUtil.sp(19), color: argbToCss(iconColor) })}
        <span style={BODY_STYLE}>{text}</span>
      </span>
    ),
  };
}
