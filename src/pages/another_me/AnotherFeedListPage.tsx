import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { getEasyRefreshFooter, getEasyRefreshHeader } from '../../common/components/getEasyRefreshFooter.tsx';
import type { LoadState } from '../../common/components/getLoadMoreFooter.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import { NoticeUnreadController } from '../../services/controller/NoticeUnreadController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { ReplyRules } from '../../services/model/ReplyEnvelopes.ts';
import { appBarForAnother } from './AnotherMeAppBar.tsx';
import { AnotherFeedListLoader, FILTER_TITLE, NO_FILTER_SETTINGS } from './AnotherFeedListLoader.ts';
import { fillUserInfoForFeed } from './fillUserInfoForFeed.ts';
import { DONE, PicTextListItem } from './PicTextListItem.tsx';
import './anotherMe.css';

export const EMPTY_FEED =
  '~~ 快来成为首位发布图文动态的小伙伴，与全球同日诞生的朋友们共享你的独特生活瞬间 ~~';
export const DELETE_FAILED = '操作失败';

const BLACK_87 = 0xdd000000;
const PRIMARY = 0xff17b2b4;
/** How long the header and the footer show how a load ended. */
const SHOWN_MS = 1000;

const header = getEasyRefreshHeader();
const footer = getEasyRefreshFooter();

/** The posts of the users born on the viewer's day, paged as the list scrolls. */
export function AnotherFeedListPage() {
  const route = usePageRoute();
  const [loader] = useState(
    () =>
      new AnotherFeedListLoader({
        user: () => Get.maybeFind(UserController)?.userInfo ?? null,
        listFeed: (request) => new FeedBll().listFeed(request),
        fill: (posts) => fillUserInfoForFeed(posts),
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  useController(loader);
  // Bumped when the post page closes, so that every cell is drawn afresh from its record.
  const [revision, setRevision] = useSafeState(0);
  const [footerState, setFooterState] = useSafeState<LoadState>('idle');
  const refreshEnd = useRef<'done' | 'failed'>('done');
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void loader._loadData(true);
    return () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    };
  }, [loader]);

  const refresh = async () => {
    void Get.maybeFind(NoticeUnreadController)?.refreshUnread();
    refreshEnd.current = (await loader._loadData(true)) ? 'done' : 'failed';
    setFooterState('idle');
  };

  const loadMore = async () => {
    if (idleTimer.current) clearTimeout(idleTimer.current);
    setFooterState('loading');
    const ok = await loader._loadData(false);
    setFooterState(loader.noMore ? 'noMore' : ok ? 'done' : 'failed');
    if (!loader.noMore) idleTimer.current = setTimeout(() => setFooterState('idle'), SHOWN_MS);
  };

  const clickCell = async (feed: FeedInfoListDTOEntity) => {
    if (await SlideRouteUtils.toFeedDetailPage(route, feed)) setRevision((n) => n + 1);
  };

  const jumpInfo = (feed: FeedInfoListDTOEntity) => {
    if (feed.uid !== null && feed.uid !== undefined) SlideRouteUtils.toUserSpacePage(route, feed.uid);
  };

  const deleteFeed = async (feed: FeedInfoListDTOEntity) => {
    const reply = await LoadingDialog.during(() => new FeedBll().deleteFeed(feed.id));
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg || DELETE_FAILED);
      return;
    }
    ToastUtil.showToast(DONE);
    loader.removeById(feed.id);
  };

  const filter = async () => {
    const choices = loader.filterChoices();
    if (!choices) {
      ToastUtil.showToast(NO_FILTER_SETTINGS);
      return;
    }
    const chosen = await DialogUtil.showSheet(route, choices, FILTER_TITLE);
    if (!chosen) return;
    loader.applyFilter(chosen.text);
    await loader._loadData(true);
  };

  const { w } = ScreenUtil;
  let body;
  if (loader.feeds.length > 0) {
    body = (
      <PullToRefresh
        onRefresh={refresh}
        threshold={ScreenUtil.h(60)}
        completeDelay={SHOWN_MS}
        renderText={(status) =>
          header(
            status === 'pulling'
              ? 'pulling'
              : status === 'canRelease'
                ? 'armed'
                : status === 'refreshing'
                  ? 'refreshing'
                  : refreshEnd.current,
          )
        }
      >
        <div data-testid="feed-list" style={{ paddingBottom: ScreenUtil.h(8) }}>
          {loader.feeds.map((feed) => (
            <div
              key={`${feed.id}-${revision}`}
              className="qv-feed-card"
              data-sort-num={feed.sortNum ?? undefined}
              style={{ width: w(356) }}
            >
              <PicTextListItem
                feed={feed}
                showBottomBar
                truncate
                onTap={(tapped) => void clickCell(tapped)}
                onAvatarTap={jumpInfo}
                onDelete={(tapped) => void deleteFeed(tapped)}
                // After a blacklisting the list keeps its posts until it loads again.
                onAddBlacklist={() => undefined}
              />
            </div>
          ))}
          <InfiniteScroll loadMore={loadMore} hasMore={!loader.noMore} threshold={70}>
            {() => footer(loader.noMore ? 'noMore' : footerState, null)}
          </InfiniteScroll>
        </div>
      </PullToRefresh>
    );
  } else if (loader.loading) {
    body = <ShimmerLoadingWidget type={ShimmerTypeEnum.Feed} />;
  } else {
    body = <EmptyWidget text={EMPTY_FEED} onTap={() => void loader._loadData(true)} />;
  }

  return (
    <div className="qv-feed-page" data-page="AnotherFeedListPage">
      {appBarForAnother(route)}
      <div className="qv-feed-page__body" data-testid="feed-body">
        {body}
      </div>
      <button
        type="button"
        className="qv-feed-filter"
        aria-label="筛选"
        data-filtering={loader.filtering}
        onClick={() => void filter()}
      >
        {SvgIcons.filter_20(w(24), loader.filtering ? PRIMARY : BLACK_87)}
      </button>
    </div>
  );
}
