import { PullToRefresh } from 'antd-mobile';
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import {
  getEasyRefreshFooter,
  getEasyRefreshHeader,
  refreshStateOf,
} from '../../common/components/getEasyRefreshFooter.tsx';
import type { LoadState } from '../../common/components/getLoadMoreFooter.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { LOAD_DONE_MS, useLoadFooter } from '../../common/components/useLoadFooter.ts';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useViewHook } from '../../framework/useViewHook.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { NoticeUnreadAdController } from '../../services/controller/NoticeUnreadAdController.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { CunKouListType } from '../../services/model/enums/CunKouListType.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { listViewOf } from '../../utils/listView.ts';
import { scrollEaseOut } from '../../utils/scrollEaseOut.ts';
import { PostItem2 } from './PostItem2.tsx';
import { QuickBar } from './QuickBar.tsx';
import './AdList.css';

export const EMPTY_BOARD = '信息为空，点击重试';

/** How long the header shows the end of a refresh, as the footer does the end of a page. */
const SHOWN_MS = LOAD_DONE_MS;
/** How far the list is pulled down before a release refreshes it. */
const PULL_SLACK = 70;
/** How close to its end the scroller counts as there. */
const END_SLACK = 40;
/** The scroll bar fades this long after the list stops. */
const BAR_FADE_MS = 1200;

// The detail design (picture pager, video, card menu) is not part of the board's first screen:
// it comes as a chunk of its own, fetched once the board stands, and the title design shows
// while it is on its way.
const PostItem = lazyComponent(() => import('./PostItem.tsx'), 'PostItem');
const DETAIL_DESIGN_AFTER_MS = 2000;

const header = getEasyRefreshHeader();
const footer = getEasyRefreshFooter();

interface Props {
  /** Every vertical scroll of the list itself, with its new offset in CSS pixels. */
  onScroll: (offset: number) => void;
}

/** What the rows draw with; a new value redraws the rows on screen. */
interface RowContext {
  ads: readonly ListAdDtoEntity[];
  revision: number;
  listType: CunKouListType;
  footerState: LoadState;
  onDelete: (ad: ListAdDtoEntity) => void;
}

function AdRow({ ad, context }: { ad: ListAdDtoEntity; context: RowContext }) {
  const { w, h, r } = ScreenUtil;
  return (
    <div
      className="qv-ad-list__frame"
      data-testid="ad-frame"
      data-sort-num={ad.sortNum ?? undefined}
      style={{ margin: `${h(2)}px ${w(8)}px`, paddingBottom: h(6), borderRadius: r(10) }}
    >
      {context.listType === CunKouListType.ListItem ? (
        <PostItem2 ad={ad} />
      ) : (
        <Suspense fallback={<PostItem2 ad={ad} />}>
          <PostItem ad={ad} showDetail={false} onDelete={context.onDelete} />
        </Suspense>
      )}
    </div>
  );
}

/** Row 0 is the quick bar; row i the ad i - 1. */
function rowOf(index: number, _: null, context: RowContext) {
  if (index === 0) {
    return (
      <div style={{ paddingTop: ScreenUtil.h(2) }}>
        <QuickBar />
      </div>
    );
  }
  const ad = context.ads[index - 1];
  return <div style={{ paddingTop: ScreenUtil.h(8) }}>{ad && <AdRow ad={ad} context={context} />}</div>;
}

function Footer({ context }: { context?: RowContext }) {
  return <div data-testid="ad-list-footer">{footer(context?.footerState ?? 'idle', null)}</div>;
}

/** Whether the scroller stands at its end (or has nothing to scroll). */
function atEnd(box: HTMLElement | null): boolean {
  return box !== null && box.scrollTop + box.clientHeight >= box.scrollHeight - END_SLACK;
}

/**
 * The board's ad list: the quick bar, then one card per ad in the layout the menu chose. It
 * loads nothing by itself: it draws the board controller's ads, refreshes when pulled down,
 * asks for the next page at its end, and redraws when the controller calls it.
 */
export function AdList({ onScroll }: Props) {
  const [controller] = useState(() => Get.find(CategoryPageController2));
  const [revision, rebuild] = useReducer((n: number) => n + 1, 0);
  const loadFooter = useLoadFooter(() => controller.loadAd());
  const scroller = useRef<HTMLElement | null>(null);
  /** Stops the running back-to-top scroll; a new one replaces it. */
  const stopToTop = useRef<(() => void) | null>(null);
  const loadingMore = useRef(false);
  const barTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportScroll = useRef(onScroll);
  useEffect(() => {
    reportScroll.current = onScroll;
  });
  // The list's own scrolling only: the chip row and the banner pager scroll inside its rows.
  const [onListScroll] = useState(() => (event: Event) => {
    const box = event.currentTarget as HTMLElement;
    reportScroll.current(box.scrollTop);
    box.dataset.scrolling = 'true';
    if (barTimer.current) clearTimeout(barTimer.current);
    barTimer.current = setTimeout(() => delete box.dataset.scrolling, BAR_FADE_MS);
  });

  useViewHook(controller.listRebuild, rebuild);
  useViewHook(controller.scrollToTop, () => {
    stopToTop.current?.();
    stopToTop.current = scroller.current && scrollEaseOut(scroller.current, 0);
  });

  useEffect(() => {
    const timer = setTimeout(() => void PostItem.preload().catch(() => {}), DETAIL_DESIGN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () => () => {
      if (barTimer.current) clearTimeout(barTimer.current);
      stopToTop.current?.();
    },
    [],
  );

  const refresh = async () => {
    void Get.maybeFind(NoticeUnreadAdController)?.refreshUnread();
    void controller.loadAd({ clearAll: true });
    loadFooter.reset();
  };

  const loadMore = async () => {
    if (loadingMore.current || controller.noMore) return;
    loadingMore.current = true;
    try {
      await loadFooter.load();
    } finally {
      loadingMore.current = false;
    }
  };

  const attach = (element: HTMLElement | Window | null) => {
    const box = element instanceof HTMLElement ? element : null;
    if (box === scroller.current) return;
    scroller.current?.removeEventListener('scroll', onListScroll);
    box?.addEventListener('scroll', onListScroll, { passive: true });
    scroller.current = box;
  };

  const ads = controller.ads;
  const view = listViewOf(ads.length, controller.busy, controller.loadedOnce);
  if (view === 'skeleton') {
    return (
      <div className="qv-ad-list" data-testid="ad-list" data-view="skeleton">
        <ShimmerLoadingWidget type={ShimmerTypeEnum.CUN_KOU} />
      </div>
    );
  }
  if (view === 'empty') {
    return (
      <div className="qv-ad-list" data-testid="ad-list" data-view="empty">
        <EmptyWidget text={EMPTY_BOARD} onTap={() => void controller.loadAd({ clearAll: true })} />
      </div>
    );
  }

  const context: RowContext = {
    ads,
    revision,
    listType: controller.listType,
    footerState: controller.noMore ? 'noMore' : loadFooter.state,
    onDelete: (ad) => {
      if (ad.id !== null && ad.id !== undefined) void controller.deleteAd(ad.id);
    },
  };
  return (
    <div className="qv-ad-list" data-testid="ad-list" data-view="list" data-layout={controller.listType.name}>
      <PullToRefresh
        onRefresh={refresh}
        threshold={PULL_SLACK}
        completeDelay={SHOWN_MS}
        // The indicator ends at once and always says the refresh went well: the new page comes
        // through the list hook whenever it arrives.
        renderText={(status) => header(refreshStateOf(status, 'done'))}
      >
        <Virtuoso<null, RowContext>
          className="qv-ad-list__scroller"
          data-testid="ad-list-scroller"
          totalCount={ads.length + 1}
          context={context}
          computeItemKey={(index, _, { listType }) =>
            index === 0 ? 'quick-bar' : `${ads[index - 1]?.id ?? `at-${index}`}-${listType.name}`
          }
          itemContent={rowOf}
          scrollerRef={attach}
          endReached={() => void loadMore()}
          // Arriving at the end again asks again (a page asked for during a reload is not
          // loaded); the list's own report of it can come late, from before the rows were
          // measured, so the scroller has the last word.
          atBottomStateChange={(atBottom) => {
            if (atBottom && atEnd(scroller.current)) void loadMore();
          }}
          increaseViewportBy={{ top: 400, bottom: 400 }}
          components={{ Footer }}
        />
      </PullToRefresh>
    </div>
  );
}
