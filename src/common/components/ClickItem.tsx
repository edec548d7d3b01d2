/*
 * Lays out one tappable menu row. The icon, title and chevron form a line of fixed height, which
 * is used alone or stacked above a subtitle, and TouchCallBack wraps the result so that the
 * subtitle belongs to the tap area too. Sizes go through ScreenUtil, so they are design units,
 * apart from a height given by the caller.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { BLUE_NORMAL_STYLE } from '../theme/theme.tsx';
import { Glyphs } from './Glyphs.tsx';
import { TouchCallBack } from './TouchCallBack.tsx';

interface Props {
  /** An icon drawn at `iconSize` in black 87 %. */
  icon?: (props: { size: number; color: string }) => ReactNode;
  /**
   * Wins over `icon` when both are given, and is drawn as it is, without the size and colour that
   * `icon` receives.
   */
  iconWidget?: ReactNode;
  onTap?: () => void;
  title: string;
  subTitle?: string;
  /**
   * The height of the icon and title line, used unscaled; a subtitle adds its own height below.
   */
  height?: number;
}

/** A white menu row: icon, title and a chevron; with a subtitle in blue below it. */
export function ClickItem({ icon, iconWidget, onTap, title, subTitle, height }: Props) {
  const rowHeight = height ?? ScreenUtil.h(60);
  // Built once because both layouts below use the same line.
  const row = (
    <div style={{ display: 'flex', alignItems: 'center', height: rowHeight }}>
      <span style={{ marginLeft: ScreenUtil.w(5), display: 'flex' }}>
        {iconWidget ?? icon?.({ size: ScreenUtil.w(18), color: 'rgba(0, 0, 0, 0.87)' })}
      </span>
      <span
        style={{
          width: ScreenUtil.w(220),
          marginLeft: ScreenUtil.w(10),
          fontSize: ScreenUtil.sp(15),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
      {/* Horizontal alignment 0.6 of the space left: 80 % of the way across. */}
      <span style={{ flex: 1, display: 'flex' }}>
        <span style={{ marginLeft: '80%', transform: 'translateX(-80%)', display: 'flex' }}>
          {Glyphs.chevronRight({ size: ScreenUtil.w(18), color: 'rgba(0, 0, 0, 0.54)' })}
        </span>
      </span>
    </div>
  );
  return (
    <TouchCallBack onPressed={onTap} style={{ background: '#fff', borderRadius: 0 }}>
      {subTitle ? (
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {row}
          <span style={{ ...BLUE_NORMAL_STYLE, marginLeft: ScreenUtil.w(34), marginBottom: ScreenUtil.h(5) }}>
            {subTitle}
          </span>
        </div>
      ) : (
        row
      )}
    </TouchCallBack>
  );
}
