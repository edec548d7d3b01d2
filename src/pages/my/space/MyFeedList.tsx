import { useEffect, useState } from 'react';
import { EmptyWidget } from '../../../common/components/EmptyWidget.tsx';
import { getEasyRefreshFooter } from '../../../common/components/getEasyRefreshFooter.tsx';
import { PageRefused, RefreshList } from '../../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../../common/components/ShimmerLoadingWidget.tsx';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { Get } from '../../../framework/Get.ts';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { LoadingDialog } from '../../../framework/LoadingDialog.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { useSafeState } from '../../../framework/useSafeState.ts';
import { FeedBll } from '../../../services/bll/FeedBll.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import type { FeedInfoListDTOEntity } from '../../../services/model/another/FeedEntities.ts';
import type { SearchUserInfoDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { ShimmerTypeEnum } from '../../../services/model/enums/ShimmerTypeEnum.ts';
import { ReplyRules } from '../../../services/model/ReplyEnvelopes.ts';
import { MyFeedLoader } from './SpaceListLoaders.ts';

// The feed's own cell and renaming come with its chunk.
const PicTextListItem = lazyComponent(
  () => import('../../another_me/PicTextListItem.tsx'),
  'PicTextListItem',
);
const fillUserInfoForFeed = async (posts: FeedInfoListDTOEntity[]) =>
  (await import('../../another_me/fillUserInfoForFeed.ts')).fillUserInfoForFeed(posts);

export const DELETED = '操作成功';
export const DELETE_FAILED = '操作失败';

const footer = getEasyRefreshFooter();

interface Props {
  user: SearchUserInfoDataEntity;
  /** The tab is in view: only then does the list load more at its end. */
  active: boolean;
}

/** One person's posts on their space, loading more at the end; no pull-down. */
export function MyFeedList({ user, active }: Props) {
  const route = usePageRoute();
  const [loader] = useState(
    () =>
      new MyFeedLoader(
        { uid: user.uid, birthday: user.birthday },
        {
          list: (request) => new FeedBll().listOnePersonFeed(request),
          fill: fillUserInfoForFeed,
          toast: (text) => ToastUtil.showToast(text),
          currentUid: () => Get.maybeFind(UserController)?.uid ?? null,
        },
      ),
  );
  useController(loader);
  // Bumped for a post when its page closes, so that its cell is drawn afresh.
  const [revisions, setRevisions] = useSafeState<ReadonlyMap<number | null | undefined, number>>(new Map());

  useEffect(() => {
    void loader.load();
  }, [loader]);

  const loadMore = async () => {
    if ((await loader.load()) === 'failed') throw new PageRefused();
  };

  const open = async (feed: FeedInfoListDTOEntity) => {
    if (!(await SlideRouteUtils.toFeedDetailPage(route, feed))) return;
    setRevisions((held) => new Map(held).set(feed.id, (held.get(feed.id) ?? 0) + 1));
  };

  const openAuthor = (feed: FeedInfoListDTOEntity) => {
    if (feed.uid !== null && feed.uid !== undefined) SlideRouteUtils.toUserSpacePage(route, feed.uid);
  };

  const remove = async (feed: FeedInfoListDTOEntity) => {
    const reply = await LoadingDialog.during(() => new FeedBll().deleteFeed(feed.id));
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg || DELETE_FAILED);
      return;
    }
    ToastUtil.showToast(DELETED);
    loader.removeById(feed.id);
  };

  const { w, h } = ScreenUtil;
  if (loader.items.length === 0) {
    return (
      <div className="qv-space-list" data-testid="space-feed">
        {loader.loading ? (
          <div style={{ paddingTop: h(70) }}>
            <ShimmerLoadingWidget type={ShimmerTypeEnum.Feed} />
          </div>
        ) : (
          // The empty state keeps 120 above its picture; here it stands 90 below the tabs.
          <div style={{ marginTop: h(90) - h(120) }}>
            <EmptyWidget text={loader.emptyText} onTap={() => void loader.load()} />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className="qv-space-list" data-testid="space-feed">
      <RefreshList onLoad={loadMore} hasMore={active && !loader.noMore} footer={footer}>
        {loader.items.map((feed, index) => (
          <div
            key={`${feed.id}-${index}-${revisions.get(feed.id) ?? 0}`}
            className="qv-feed-card"
            data-testid="space-post"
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
            />
          </div>
        ))}
      </RefreshList>
    </div>
  );
}
