/*
 * Lays out the blocks of a demo page: a heading above a white panel, and a flex row that wraps its
 * buttons. Both are stateless and only place the children they are given.
 */
import type { ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/** A titled white block of a demo page. */
export function DemoSection({ title, children }: { title: string; children?: ReactNode }) {
  // The heading's left margin and the panel's side padding are both w(15), so title and content
  // line up; change them together.
  return (
    <section style={{ margin: `${ScreenUtil.h(10)}px 0` }}>
      <h2
        style={{
          fontSize: ScreenUtil.sp(13),
          color: 'rgba(0,0,0,0.54)',
          fontWeight: 400,
          margin: `0 0 6px ${ScreenUtil.w(15)}px`,
        }}
      >
        {title}
      </h2>
      <div style={{ background: '#fff', padding: `${ScreenUtil.h(10)}px ${ScreenUtil.w(15)}px` }}>
        {children}
      </div>
    </section>
  );
}

/** A row of demo buttons that wraps. */
export function DemoButtons({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}
