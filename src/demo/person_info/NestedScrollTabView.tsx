/*
 * Draws a profile page in one scroller, where the header, tab bar and both picture grids move
 * together. Scrolling decides whether the toolbar is opaque, and `useOverScroll` turns a pull past
 * the top into a stretch that enlarges the header and cover and blurs the picture. Both tabs share
 * the scroller's single offset, so a tab change saves the old offset, works out the new one and
 * applies it after the render. Taps on the tab bar and horizontal swipes both go through
 * `changeTab`.
 */
import { Button, Tabs } from 'antd-mobile';
import { LeftOutline, MoreOutline, SearchOutline } from 'antd-mobile-icons';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useOverScroll } from '../../common/components/useOverScroll.ts';
import { KvScreenUtils } from '../../framework/KvScreenUtils.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import {
  coverHeight,
  expandedHeight,
  GRID_CELLS,
  nextStretch,
  offsetOnTabChange,
  TOOLBAR_HEIGHT,
} from './profileLayout.ts';
import './NestedScrollTabView.css';

const SAMPLE_PICTURE = assetUrl('assets/samples/person_cover.svg');
const TABS = ['作品 999', '喜欢 999'] as const;
const SWIPE_PX = 50;

/** The hook's pull as a negative scroll offset, through the page's stretch rule. */
const profileStretch = (current: number, pull: number, released: boolean) =>
  nextStretch(current, -pull, released);

function RoundButton({ label, children }: { label: string; children: ReactNode }) {
  return (
    <button type="button" className="nst-round" aria-label={label}>
      {children}
    </button>
  );
}

/**
 * Memoised because the page renders again on each change of stretch; the `tab` prop of a grid
 * stays the same, so its 199 cells are not rendered again.
 */
const PictureGrid = memo(function PictureGrid({ tab }: { tab: number }) {
  return (
    <div className="nst-grid" data-testid={`grid-${tab}`}>
      {Array.from({ length: GRID_CELLS }, (_, i) => (
        <div key={i} className="nst-grid__cell" data-cell={i}>
          <img src={SAMPLE_PICTURE} alt="" loading="lazy" draggable={false} />
        </div>
      ))}
    </div>
  );
});

/**
 * A profile page: a cover picture, an introduction panel and round toolbar buttons that
 * collapse into a 56 high toolbar, a tab bar pinned under it, and two picture grids. A pull
 * past the top stretches the header: its picture grows and blurs. Everything is inert.
 */
export function NestedScrollTabView() {
  const scroller = useRef<HTMLDivElement>(null);
  // The stretch `s` is added to both the header and the cover height. The blur grows by 1px for
  // every 16 of stretch and reaches its cap of 10px at 160.
  const { stretch: s, pulling } = useOverScroll(scroller, profileStretch);
  const [tab, setTab] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  // The last offset of each tab, by tab index; undefined until that tab has been left once.
  const remembered = useRef<(number | undefined)[]>([]);
  // An offset waiting for the next commit; null means there is nothing to apply.
  const pendingTop = useRef<number | null>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const SW = KvScreenUtils.screenWidth;

  // The offset at which only the toolbar's height is left of the unstretched header: on a 375 wide
  // screen 450.625 − 56 = 394.625.
  const collapsedAt = expandedHeight(SW, 0) - TOOLBAR_HEIGHT;
  // The old offset has to be stored before `setTab`, while the scroller still stands where the
  // user left it. Choosing the current tab does nothing, so its offset is not touched.
  const changeTab = (next: number) => {
    const view = scroller.current;
    if (next === tab || !view) return;
    remembered.current[tab] = view.scrollTop;
    // With the header collapsed at 394.625, leaving at 1200 for a tab not visited yet gives
    // 394.625, and for one left at 2000 gives 2000. Leaving at 100 stays at 100.
    pendingTop.current = offsetOnTabChange(view.scrollTop, collapsedAt, remembered.current[next]);
    setTab(next);
  };
  // Runs after every commit, but acts only when a tab change left an offset. As a layout effect it
  // moves the scroller before the browser paints, so the new tab is not seen at the old offset
  // first.
  useLayoutEffect(() => {
    if (pendingTop.current === null || !scroller.current) return;
    scroller.current.scrollTop = pendingTop.current;
    // Cleared at once, or every later render would pull the scroller back to this offset.
    pendingTop.current = null;
  });

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // Decides on release whether the touch was a swipe. The start is cleared first, so each start
  // serves one release at most.
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    swipe.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // A swipe needs at least 50px sideways and no more movement up or down than sideways. A move
    // of −60 across and 20 down goes to the next tab; −60 across and 90 down is left to scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // The index is held within the tabs, so a swipe outwards at either end gives the current tab
    // and `changeTab` returns early.
    changeTab(dx < 0 ? Math.min(TABS.length - 1, tab + 1) : Math.max(0, tab - 1));
  };

  // The height animates only when no pull is under way; during one, a transition would make the
  // header lag behind the finger.
  const springs = !pulling;
  const ease = springs ? 'height 200ms ease-out' : undefined;
  return (
    <div className="nst" data-page="NestedScrollTabView">
      <div
        ref={scroller}
        className="nst__scroller"
        data-testid="profile-scroller"
        onScroll={(event) => {
          const view = event.currentTarget;
          DebugConsole.print(
            `extentAfter >>>>>>>>>>>>>>>> ${view.scrollHeight - view.clientHeight - view.scrollTop}`,
          );
          // React skips the update when the value is unchanged, so scrolling renders the page
          // again mainly when the threshold is crossed.
          setCollapsed(view.scrollTop >= collapsedAt);
        }}
      >
        <div className="nst__toolbar" style={{ background: `rgba(255, 255, 255, ${collapsed ? 1 : 0})` }}>
          <div className="nst__leading">
            <RoundButton label="返回">
              <LeftOutline fontSize={16} color="#fff" />
            </RoundButton>
          </div>
          <div className="nst__title">
            <Button color="danger" size="mini" className="nst__follow">
              关注
            </Button>
          </div>
          <div className="nst__actions">
            <RoundButton label="搜索">
              <SearchOutline fontSize={16} color="#fff" />
            </RoundButton>
            <RoundButton label="更多">
              <MoreOutline fontSize={16} color="#fff" />
            </RoundButton>
          </div>
        </div>
        <div
          className="nst__header"
          data-testid="profile-header"
          style={{ height: expandedHeight(SW, s), transition: ease }}
        >
          <div
            className="nst__cover"
            data-testid="profile-cover"
            style={{ height: coverHeight(SW, s), transition: ease }}
          >
            <img
              src={SAMPLE_PICTURE}
              alt=""
              draggable={false}
              style={{ filter: s > 0 ? `blur(${Math.min(10, s / 16)}px)` : undefined }}
            />
          </div>
          <div className="nst__panel-box">
            <div className="nst__panel">
              <div className="nst__intro">_author!.introduction</div>
              <span className="nst__ip">IP: 99999999</span>
              <Button block color="danger" className="nst__message">
                私信
              </Button>
            </div>
          </div>
        </div>
        <div className="nst__tabs">
          <Tabs activeKey={String(tab)} onChange={(key) => changeTab(Number(key))} activeLineMode="full">
            {TABS.map((title, i) => (
              <Tabs.Tab key={i} title={title} />
            ))}
          </Tabs>
        </div>
        <div className="nst__pager" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <div className="nst__track" style={{ transform: `translateX(${-tab * 50}%)` }}>
            {TABS.map((_, i) => (
              <div key={i} className="nst__page" aria-hidden={i !== tab || undefined}>
                <PictureGrid tab={i} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
