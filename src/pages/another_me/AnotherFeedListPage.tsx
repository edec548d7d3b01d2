/*
 * Shows the paged feed and links scrolling, pulling, filtering and deleting to one loader that
 * owns the posts and the request. The page draws one of three bodies from the loader's state: the
 * list while posts are held, a skeleton while the first ones load, else an empty notice that loads
 * again on tap. The loader reports refusals as false, and the page turns that into the header's
 * end state or an error for the list.
 */
import { useEffect, useRef, useState } from 'react';
import { AllUnread } from '../../common/components/NoticeBell.tsx';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import {
  getEasyRefreshFooter,
  getEasyRefreshHeader,
  refreshStateOf,
} from '../../common/components/getEasyRefreshFooter.tsx';
import { PageRefused, RefreshList } from '../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { usePostCellActions } from '../../common/components/usePostCellActions.ts';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { Get } from '../../framework/Get.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { FeedBll } from '../../services/bll/FeedBll.ts';
import { NoticeUnreadController } from '../../services/controller/NoticeUnreadController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { appBarForAnother } from './AnotherMeAppBar.tsx';
import { AnotherFeedListLoader, FILTER_TITLE, NO_FILTER_SETTINGS } from './AnotherFeedListLoader.ts';
import { fillUserInfoForFeed } from './fillUserInfoForFeed.ts';
import { PicTextListItem } from './PicTextListItem.tsx';
import './anotherMe.css';

export const EMPTY_FEED =
  '~~ 快来成为首位发布图文动态的小伙伴，与全球同日诞生的朋友们共享你的独特生活瞬间 ~~';

const BLACK_87 = 0xdd000000;
const PRIMARY = 0xff17b2b4;
/** How long the header shows how a refresh ended. */
const SHOWN_MS = 1000;

/**
 * Built once for the module, so every render hands the list the same header and footer.
 */
const header = getEasyRefreshHeader();
const footer = getEasyRefreshFooter();

/** The posts of the users born on the viewer's day, paged as the list scrolls. */
export function AnotherFeedListPage() {
  const route = usePageRoute();
  // The initialiser function runs only on mount, so the loader keeps its posts, cursor and filter
  // keys across renders.
  const [loader] = useState(
    () =>
      new AnotherFeedListLoader({
        // Looked up at each call, so the loader works with the current user record, or null while
        // no controller is registered.
        user: () => Get.maybeFind(UserController)?.userInfo ?? null,
        listFeed: (request) => new FeedBll().listFeed(request),
        fill: (posts) => fillUserInfoForFeed(posts),
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  useController(loader);
  // The revision count is part of each card's key below, so a raised count makes React mount that
  // card afresh. The callback lets a post leave the list without a reload.
  const { revisions, open, openAuthor, remove } = usePostCellActions(route, (id) => loader.removeById(id));
  // A new round forgets a failed load-more once the list is refreshed.
  const [footerRound, setFooterRound] = useSafeState(0);
  // A ref, because the header reads it when it draws; the value must be set before `refresh`
  // settles, or the header could show how the previous round ended.
  const refreshEnd = useRef<'done' | 'failed'>('done');

  useEffect(() => {
    void loader._loadData(true);
  }, [loader]);

  const refresh = async () => {
    // Not awaited: the unread counters refresh alongside the posts and do not hold up the end of
    // the pull.
    void Get.maybeFind(NoticeUnreadController)?.refreshUnread();
    refreshEnd.current = (await loader._loadData(true)) ? 'done' : 'failed';
    setFooterRound((round) => round + 1);
  };

  const loadMore = async () => {
    // While a refresh runs, the list asks again once it has settled.
    if (loader.loading) return loader.whenIdle();
    // A refusal must become a rejection here, since the list would take a normal return for
    // success.
    if (!(await loader._loadData(false))) throw new PageRefused();
  };

  const filter = async () => {
    const choices = loader.filterChoices();
    // Null means the user set no area, job or school, so there is nothing to choose from and no
    // sheet opens.
    if (!choices) {
      ToastUtil.showToast(NO_FILTER_SETTINGS);
      return;
    }
    const chosen = await DialogUtil.showSheet(route, choices, FILTER_TITLE);
    // A dismissed sheet leaves the current filter and posts as they are.
    if (!chosen) return;
    loader.applyFilter(chosen.text);
    // The keys must be set before this load, which sends them. Clearing the posts makes the page
    // fall through to the skeleton, so posts of the old filter are not shown under the new one.
    await loader._loadData(true, true);
  };

  const { w } = ScreenUtil;
  let body;
  // Held posts are checked before `loading`, so a refresh keeps the list on screen; testing
  // `loading` first would swap it for the skeleton on each pull or load-more.
  if (loader.feeds.length > 0) {
    body = (
      <RefreshList
        onRefresh={refresh}
        onLoad={loadMore}
        hasMore={!loader.noMore}
        footer={footer}
        header={(status) => header(refreshStateOf(status, refreshEnd.current))}
        pullThreshold={ScreenUtil.h(60)}
        completeDelay={SHOWN_MS}
        resetKey={footerRound}
      >
        <div data-testid="feed-list" style={{ paddingBottom: ScreenUtil.h(8) }}>
          {loader.feeds.map((feed) => (
            <div
              key={`${feed.id}-${revisions.get(feed.id) ?? 0}`}
              className="qv-feed-card"
              data-sort-num={feed.sortNum ?? undefined}
              style={{ width: w(356) }}
            >
              <PicTextListItem
                feed={feed}
                showBottomBar
                truncate
                onTap={(tapped) => void open(tapped)}
                onAvatarTap={openAuthor}
                onDelete={(tapped) => void remove(tapped)}
                // After a blacklisting the list keeps its posts until it loads again.
                onAddBlacklist={() => undefined}
              />
            </div>
          ))}
        </div>
      </RefreshList>
    );
  } else if (loader.loading) {
    body = <ShimmerLoadingWidget type={ShimmerTypeEnum.Feed} />;
  } else {
    // Also reached when the first load was refused, as the list is then still empty; the tap is
    // the way to try again.
    body = <EmptyWidget text={EMPTY_FEED} onTap={() => void loader._loadData(true)} />;
  }

  return (
    <div className="qv-feed-page" data-page="AnotherFeedListPage">
      {appBarForAnother(route, {
        bell: <AllUnread />,
      })}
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
