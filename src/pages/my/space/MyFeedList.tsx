/*
 * Shows one person's posts page by page, with a skeleton during the first load and a tappable text
 * when there is nothing to show. A `MyFeedLoader` made on the first render holds the posts. The
 * mount effect and `RefreshList` call its `load`, while taps and deletions go through
 * `usePostCellActions`, which removes posts through the same loader.
 */
import { useEffect, useState } from 'react';
import { EmptyWidget } from '../../../common/components/EmptyWidget.tsx';
import { getEasyRefreshFooter } from '../../../common/components/getEasyRefreshFooter.tsx';
import { PageRefused, RefreshList } from '../../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../../common/components/ShimmerLoadingWidget.tsx';
import { usePostCellActions } from '../../../common/components/usePostCellActions.ts';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { FeedBll } from '../../../services/bll/FeedBll.ts';
import type { FeedInfoListDTOEntity } from '../../../services/model/another/FeedEntities.ts';
import type { SearchUserInfoDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { ShimmerTypeEnum } from '../../../services/model/enums/ShimmerTypeEnum.ts';
import { MyFeedLoader } from './SpaceListLoaders.ts';
import { keysOf } from './spaceRules.ts';

// The feed's own cell and renaming come with its chunk.
const PicTextListItem = lazyComponent(
  () => import('../../another_me/PicTextListItem.tsx'),
  'PicTextListItem',
);
/**
 * The loader awaits this before it appends a page, so posts appear already renamed; if the import
 * rejects, that page is not appended.
 */
const fillUserInfoForFeed = async (posts: FeedInfoListDTOEntity[]) =>
  (await import('../../another_me/fillUserInfoForFeed.ts')).fillUserInfoForFeed(posts);

const footer = getEasyRefreshFooter();

interface Props {
  user: SearchUserInfoDataEntity;
  /** The viewer's own space. */
  isSelf: boolean;
  /** The tab is in view: only then does the list load more at its end. */
  active: boolean;
}

/** One person's posts on their space, loading more at the end; no pull-down. */
export function MyFeedList({ user, isSelf, active }: Props) {
  const route = usePageRoute();
  // The id, birthday and `isSelf` are read on the first render only; later props do not reach this
  // loader.
  const [loader] = useState(
    () =>
      new MyFeedLoader({ uid: user.uid, birthday: user.birthday }, isSelf, {
        list: (request) => new FeedBll().listOnePersonFeed(request),
        fill: fillUserInfoForFeed,
        toast: (text) => ToastUtil.showToast(text),
      }),
  );
  useController(loader);
  const { revisions, open, openAuthor, remove } = usePostCellActions(route, (id) => loader.removeById(id));

  useEffect(() => {
    void loader.load();
  }, [loader]);

  const loadMore = async () => {
    // Only 'failed' becomes a throw; a load skipped because another is running ends quietly.
    if ((await loader.load()) === 'failed') throw new PageRefused();
  };

  const { w, h } = ScreenUtil;
  // Here `loading` alone picks the skeleton, so a failed first page ends in the empty state, and a
  // tap there tries again. An empty first page leaves `noMore` false and `lastSortNum` null, so
  // that tap asks for the first page once more.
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
  // A post's revision is part of its React key: when it goes from 0 to 1, the key's ending changes
  // from "-0" to "-1" and React mounts that cell anew, dropping its local state. The other cells
  // keep their keys.
  return (
    <div className="qv-space-list" data-testid="space-feed">
      <RefreshList onLoad={loadMore} hasMore={active && !loader.noMore} footer={footer}>
        {keysOf(loader.items).map(([feed, key]) => (
          <div
            key={`${key}-${revisions.get(feed.id) ?? 0}`}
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
