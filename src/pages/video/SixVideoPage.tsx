import { useEffect, useRef, useState } from 'react';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { getEasyRefreshHeader, refreshStateOf } from '../../common/components/getEasyRefreshFooter.tsx';
import { getLoadMoreFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { PageRefused, RefreshList } from '../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { AdBll } from '../../services/bll/AdBll.ts';
import { CategoryPageController2 } from '../../services/controller/CategoryPageController2.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { SixVideoCard } from './SixVideoCard.tsx';
import { SixVideoPageController, type VideoAdSource } from './SixVideoPageController.ts';
import './SixVideoPage.css';

export const VIDEO_TAB_TITLE = '精选';
export const EMPTY_VIDEO_TAB = '列表为空，点击重试';

/** How long the header shows how a refresh ended. */
const SHOWN_MS = 1000;
/** How far the grid is pulled down before a release refreshes it. */
const PULL_SLACK = 70;

const header = getEasyRefreshHeader();
const footer = getLoadMoreFooter();

/** The board's list endpoint for video ads, and its controller's contact-book names. */
function boardSource(): VideoAdSource {
  const board = Get.find(CategoryPageController2);
  return {
    list: (request) => new AdBll().listVideoAdInEs(request),
    fillUserInfo: (ads) => board.fillUserInfo(ads),
    toast: (text) => ToastUtil.showToast(text),
  };
}

/**
 * The home page's "精选" tab: the board's video ads in a two-column grid, refreshed by pulling
 * down and paged at its end; a tap on a card opens the ad's page, where the video plays.
 */
export function SixVideoPage() {
  const route = usePageRoute();
  const [page] = useState(() => new SixVideoPageController(boardSource()));
  useController(page);
  // A new round remounts the load-more list, which forgets a failed load (the footer's reset).
  const [footerRound, setFooterRound] = useSafeState(0);
  const refreshEnd = useRef<'done' | 'failed'>('done');
  const { w, sp } = ScreenUtil;

  useEffect(() => {
    void page.loadAd(true);
  }, [page]);

  const refresh = async () => {
    const outcome = await page.refresh();
    refreshEnd.current = outcome === 'failed' ? 'failed' : 'done';
    setFooterRound((round) => round + 1);
  };

  const loadMore = async () => {
    if ((await page.loadMore()) === 'failed') throw new PageRefused();
  };

  const view = page.view;
  let body;
  if (view === 'skeleton') {
    body = <ShimmerLoadingWidget type={ShimmerTypeEnum.CUN_KOU_VIDEO} />;
  } else if (view === 'empty') {
    body = <EmptyWidget text={EMPTY_VIDEO_TAB} onTap={() => void page.loadAd(true)} />;
  } else {
    body = (
      <RefreshList
        onRefresh={refresh}
        onLoad={loadMore}
        hasMore={!page.noMore}
        footer={footer}
        header={(status) => header(refreshStateOf(status, refreshEnd.current))}
        pullThreshold={PULL_SLACK}
        completeDelay={SHOWN_MS}
        resetKey={footerRound}
      >
        <div
          role="list"
          aria-label="视频广告"
          className="qv-six-video__grid"
          style={{ gap: w(2), padding: w(10) }}
        >
          {page.ads.map((ad, index) => (
            <SixVideoCard
              key={ad.id ?? `at-${index}`}
              ad={ad}
              onTap={() => void SlideRouteUtils.toAdDetailPage(route, ad, true)}
            />
          ))}
        </div>
      </RefreshList>
    );
  }

  return (
    <div className="qv-six-video" data-page="SixVideoPage">
      <header className="qv-six-video__bar" style={{ padding: `0 ${w(16)}px` }}>
        <h1 className="qv-six-video__heading" style={{ fontSize: sp(20) }}>
          {VIDEO_TAB_TITLE}
        </h1>
      </header>
      <div className="qv-six-video__scroll" data-testid="six-video-scroll">
        {body}
      </div>
    </div>
  );
}
