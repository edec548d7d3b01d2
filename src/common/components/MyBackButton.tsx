/*
 * Draws an icon button that pops the navigator of the page around it, or the global `Nav` when no
 * page route is provided.
 */
import type { ReactNode } from 'react';
import { Nav } from '../../framework/Nav.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { Glyphs } from './Glyphs.tsx';

/** An icon button that closes the current page. */
export function MyBackButton({ icon }: { icon?: ReactNode }) {
  // Where the page's navigator is not `Nav`, popping the global one would close a different page.
  const route = usePageRoute();
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => (route?.navigator ?? Nav).pop()}
      style={{
        border: 'none',
        background: 'none',
        padding: 8,
        display: 'flex',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
    >
      {icon ?? Glyphs.chevronLeft({ size: ScreenUtil.w(20) })}
    </button>
  );
}
