/*
 * Draws the top of the board: a scrolling row of industry chips above a pager of banners. Both
 * work on one CategoryPageController2, where the chips write the filter and the pager reads the
 * banner list. In the pager a single index decides the position, moved by a repeating timer or a
 * swipe, while travel adds the finger's offset during a drag. The scroll position of the chips is
 * kept outside the components, so a newly mounted row starts where the last one stood.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { CirclePageIndicator } from '../../common/components/CustomPageIndicator.tsx';
import { MyCachedNetworkImage } from '../../common/components/MyCachedNetworkImage.tsx';
import { SelectChoiceChip } from '../../common/components/SelectChoiceChip.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import type { ListBannerDataEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { bannerAddressOf } from './bannerAddress.ts';
import './QuickBar.css';

const LocalWebViewPage = lazyComponent(() => import('../web_view/LocalWebViewPage.tsx'), 'LocalWebViewPage');

/** One shortcut chip: the first-level industry it selects (null for all) and its label. */
export interface NavigationItem {
  id: number | null;
  label: string;
}

/** The quick bar's industry chips, in display order. */
export const NAVIGATION_ITEMS: readonly NavigationItem[] = [
  { id: null, label: '全部行业' },
  { id: 1, label: '娱乐/健身' },
  { id: 3, label: '餐饮/丽人' },
  { id: 4, label: '旅游酒店' },
  { id: 5, label: '汽车服务' },
  { id: 7, label: '家政/物流' },
  { id: 6, label: '婚庆摄影' },
  { id: 8, label: '房产' },
  { id: 11, label: '宠物' },
  { id: 15, label: '农牧/花卉' },
  { id: 18, label: '二手车' },
];

/** How often the banners move on, and how long one move takes. */
export const BANNER_PERIOD_MS = 5000;
const SLIDE_MS = 500;
const BLACK_54 = 0x8a000000;

/** Where the chip row stands, shared by every quick bar of the run. */
let chipRowOffset = 0;

/** Writes a chip's industry as the first level only, and reloads the board with it. */
export function chooseChip(controller: CategoryPageController2, item: NavigationItem): void {
  // The path holds a single level, which is why choosing a chip also drops a second and third
  // level chosen earlier. The chip for all industries takes the same way with a null id.
  controller.filterByIndustry([{ id: item.id, name: item.label }]);
}

function ChipRow({ controller }: { controller: CategoryPageController2 }) {
  const { w, h, sp } = ScreenUtil;
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // After the first frame, once the chips have their widths.
    const frame = requestAnimationFrame(() => {
      if (row.current && chipRowOffset > 0) row.current.scrollLeft = chipRowOffset;
    });
    // Drops the pending restore if the row goes away before the frame arrives.
    return () => cancelAnimationFrame(frame);
  }, []);
  // A missing level becomes null, so that the strict comparison below matches the chip for all
  // industries.
  const selectedId = controller.filter.cateLevel1 ?? null;
  return (
    <div
      ref={row}
      className="qv-quick-bar__chips"
      data-testid="quick-bar-chips"
      role="group"
      aria-label="行业"
      style={{ gap: w(8) }}
      onScroll={(event) => {
        chipRowOffset = event.currentTarget.scrollLeft;
      }}
    >
      {NAVIGATION_ITEMS.map((item) => (
        <SelectChoiceChip
          key={item.label}
          label={item.label}
          height={h(32)}
          fontSize={sp(13)}
          textColor={BLACK_54}
          selected={selectedId === item.id}
          onSelected={() => chooseChip(controller, item)}
        />
      ))}
    </div>
  );
}

/**
 * A banner without a picture still yields a page. Leaving it out would shift the pages behind it,
 * and the track's offset would no longer match the index.
 */
function BannerPage({ banner }: { banner: ListBannerDataEntity }) {
  const { r } = ScreenUtil;
  return (
    <div
      className="qv-quick-bar__page"
      data-testid="banner-page"
      data-banner-id={banner.id ?? undefined}
      role={banner.imageUrl ? 'img' : undefined}
      aria-label={banner.imageUrl ? (banner.title ?? undefined) : undefined}
    >
      {banner.imageUrl && (
        <div className="qv-quick-bar__picture" style={{ borderRadius: r(5) }}>
          <MyCachedNetworkImage imageUrl={banner.imageUrl} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
    </div>
  );
}

function BannerPager({ controller }: { controller: CategoryPageController2 }) {
  const { h, r } = ScreenUtil;
  const route = usePageRoute();
  const box = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  // The finger's horizontal travel while a swipe is on, in pixels.
  const [travel, setTravel] = useState<number | null>(null);
  // A ref and not state, because the click that ends a swipe has to see the new value at once,
  // without waiting for a render.
  const swiped = useRef(false);
  const banners = controller.banners;
  const count = banners.length;
  // The stored index may lie beyond a list that has become shorter: index 4 with 3 banners shows
  // position 2.
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  // Depends on the controller alone, so the interval keeps its rhythm and a swipe does not restart
  // it.
  useEffect(() => {
    const timer = setInterval(() => {
      // Read anew on each tick, because this closure outlives renders and a captured count could
      // be outdated.
      const held = controller.banners.length;
      // Limits the index first and then wraps: with 3 banners, 2 gives (2 + 1) % 3 = 0, and an
      // outdated 4 is first cut to 2 and also gives 0. The length check avoids a remainder by
      // zero, which would give NaN.
      if (held > 0) setIndex((current) => (Math.min(current, held - 1) + 1) % held);
    }, BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [controller]);

  const bind = useDrag(
    ({ active, first, movement: [dx], velocity: [vx], direction: [towards] }) => {
      if (first) swiped.current = false;
      // Up to 5 pixels still count as a tap. Beyond that the press stays marked as a swipe even if
      // the finger returns to its start.
      if (Math.abs(dx) > 5) swiped.current = true;
      // While the finger is down only the offset changes; the index is decided on release.
      if (active) {
        setTravel(dx);
        return;
      }
      setTravel(null);
      const width = box.current?.clientWidth ?? 1;
      // A short move counts only if it is fast. On a pager 360 pixels wide the limit is 90: a drag
      // of 60 at speed 0.2 slides back, while the same drag at 0.6 changes the banner.
      if (count === 0 || (Math.abs(dx) < width / 4 && vx < 0.5)) return;
      // Moving left goes forward. The result is clamped and does not wrap as the timer does:
      // swiping left on the last of 3 banners gives min(2, 3) = 2 and stays there.
      const next = Math.max(0, Math.min(count - 1, shown + (towards < 0 || dx < 0 ? 1 : -1)));
      setIndex(next);
    },
    { axis: 'x', pointer: { touch: true } },
  );

  // On the pager rather than its pages: a swipe's finger may end over another page.
  const open = () => {
    const banner = banners[shown];
    // The browser may send a click when a swipe ends; the mark is still set then and keeps the
    // banner from opening. An empty list has no banner to open.
    if (swiped.current || !banner) return;
    // Null for an href that is no web address, in which case the tap does nothing.
    const address = bannerAddressOf(banner.href);
    if (address) void SlideRouteUtils.toPage(route, <LocalWebViewPage url={address} />);
  };

  // The track moves by whole pages plus the finger's travel: position 2 with the finger 40 pixels
  // to the left gives -200% and -40px. The transition is off during a drag so that the track
  // follows directly, and comes back on release, when travel is null again.
  return (
    <div
      ref={box}
      className="qv-quick-bar__banners"
      data-testid="banner-pager"
      data-banner-index={shown}
      style={{ borderRadius: r(6) }}
      {...bind()}
      // Every press starts as a tap; a mouse press never reaches the swipe's start.
      onPointerDownCapture={() => (swiped.current = false)}
      onClick={open}
    >
      <div
        className="qv-quick-bar__track"
        style={{
          transform: `translateX(calc(${-shown * 100}% + ${travel ?? 0}px))`,
          transition: travel === null ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
        }}
      >
        {banners.map((banner, position) => (
          <BannerPage key={banner.id ?? `at-${position}`} banner={banner} />
        ))}
      </div>
      {count > 1 && (
        <div className="qv-quick-bar__dots" data-testid="banner-dots" style={{ bottom: h(10) }}>
          <CirclePageIndicator count={count} currentIndex={shown} dotSize={6} spacing={3} />
        </div>
      )}
    </div>
  );
}

/** The board's first row: the industry chips and the rotating banners. */
export function QuickBar() {
  // The controller has to be registered before the bar is rendered; both rows get this one
  // instance.
  const controller = Get.find(CategoryPageController2);
  const { w, h } = ScreenUtil;
  return (
    <div className="qv-quick-bar" data-testid="quick-bar" style={{ padding: `0 ${w(10)}px`, gap: h(16) }}>
      <ChipRow controller={controller} />
      <BannerPager controller={controller} />
    </div>
  );
}
