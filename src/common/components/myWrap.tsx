/*
 * Lays out a grey caption above a rounded white box that holds the child.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** A titled white section; an empty title keeps its space. */
export function myWrap(
  title: string,
  child: ReactNode,
  { padding }: { padding?: CSSProperties['padding'] } = {},
) {
  // The default padding applies when `padding` is null or undefined; a passed 0 is kept and lets
  // the child reach the box's edges.
  return (
    <section>
      <div
        style={{
          fontSize: ScreenUtil.sp(15),
          color: 'rgba(0, 0, 0, 0.54)',
          margin: `${ScreenUtil.h(10)}px 0 ${ScreenUtil.h(10)}px ${ScreenUtil.w(20)}px`,
          minHeight: '1.4em',
        }}
      >
        {title}
      </div>
      <div
        style={{
          background: '#fff',
          borderRadius: 3,
          padding: padding ?? `${ScreenUtil.h(6)}px ${ScreenUtil.w(20)}px`,
        }}
      >
        {child}
      </div>
    </section>
  );
}
