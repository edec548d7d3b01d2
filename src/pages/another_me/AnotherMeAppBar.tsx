/*
 * Builds the feed's app bar, whose popover menu has one entry that leads to the publish page. The
 * entry carries the page's route name as its key; a tap on it comes back through `onAction`, which
 * compares that key and hands over to `openPublish`. `appBarForAnother` is a plain function
 * without hooks or state, so a page calls it while drawing and passes its own route in.
 */
import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { Glyphs } from '../../common/components/Glyphs.tsx';
import { Nav } from '../../framework/Nav.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { FEED_PUBLISH_PAGE } from '../../routes/routeNames.ts';

export const ANOTHER_ME_TITLE = '世界上的另一个我';
export const PUBLISH_ENTRY = '发布动态';

function MoreVertIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="currentColor">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/** Opens the publish page unless it is the current page already; nothing waits for it. */
function openPublish(route: PageRoute | null): void {
  // With a null route, or one that has no navigator, the page is pushed on the shared `Nav`
  // instead.
  const navigator = route?.navigator ?? Nav;
  if (navigator.current?.name === FEED_PUBLISH_PAGE) return;
  void navigator.pushNamed(FEED_PUBLISH_PAGE);
}

/**
 * The feed's app bar: the title, then `bell` (the notice button, where one is given), two
 * small gaps and the menu with "发布动态".
 */
export function appBarForAnother(route: PageRoute | null, { bell }: { bell?: ReactNode } = {}) {
  // The same element stands in two places below; React elements are plain descriptions, so each
  // place gets its own span.
  const gap = <span style={{ width: ScreenUtil.w(4) }} />;
  return (
    <AppBar
      title={ANOTHER_ME_TITLE}
      actions={
        <>
          {bell}
          {gap}
          {gap}
          <Popover.Menu
            trigger="click"
            placement="bottom-end"
            actions={[getMyPopupMenuItem(FEED_PUBLISH_PAGE, PUBLISH_ENTRY, { icon: Glyphs.plus })]}
            onAction={(action) => {
              if (action.key === FEED_PUBLISH_PAGE) openPublish(route);
            }}
          >
            <button type="button" className="qv-feed-bar-button" aria-label="菜单">
              <MoreVertIcon size={24} />
            </button>
          </Popover.Menu>
          <span style={{ width: ScreenUtil.w(8) }} />
        </>
      }
    />
  );
}
