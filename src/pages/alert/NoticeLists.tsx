import { useEffect, useState, type ComponentType } from 'react';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { getLoadMoreFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { PageRefused, RefreshList } from '../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { fillActorNames } from '../../flows/fillActorNames.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { CommentNoticeCard, LikeNoticeCard, preloadCardParts } from './NoticeCards.tsx';
import { NoticeListLoader } from './NoticeListLoader.ts';
import { onNoticeTap, type RowMenuDeps, type TappedNotice } from './noticeRowMenu.ts';
import {
  noticeSide,
  type CommentNotice,
  type LikeNotice,
  type NoticeComment,
  type NoticeSide,
  type NoticeSideKey,
} from './noticeSides.ts';

const footer = getLoadMoreFooter();

function menuDeps(route: RowMenuDeps['route']): RowMenuDeps {
  return {
    route,
    viewerUid: UserController.getUid(),
    choose: async (entries, title) => (await DialogUtil.showSheet(route, entries, title))?.text,
    copy: (text) => ClipboardFacility.get().write(text),
    toast: (text) => ToastUtil.showToast(text),
    openUserSpace: (at, uid) => SlideRouteUtils.toUserSpacePage(at, uid),
  };
}

/** What a list of one kind of notice reads, asks and says. */
interface NoticeKind<N> {
  fetch(
    side: NoticeSide,
    lastKey: number | null,
  ): Promise<{ code?: number | null; msg?: string | null; data?: N[] | null }>;
  /** The paging key, also the card's React key where present. */
  keyOf(notice: N): number | null | undefined;
  /** The one whose name the viewer's names replace, and whose space the menu opens. */
  actorOf(notice: N): Pick<NoticeComment, 'uid' | 'nick'> | null | undefined;
  tapped(notice: N): TappedNotice;
  Card: ComponentType<{ notice: N; side: NoticeSide; onTap: () => void }>;
  failText: string;
  endText: string;
  emptyText: string;
  testId: string;
}

const COMMENTS: NoticeKind<CommentNotice> = {
  fetch: (side, lastSortNum) => side.listComments(lastSortNum),
  keyOf: (notice) => notice.commentMsg?.sortNum,
  actorOf: (notice) => notice.commentMsg,
  tapped: (notice) => ({ kind: 'comment', value: notice }),
  Card: CommentNoticeCard,
  failText: '获取评论消息失败',
  endText: '没有更多评论消息',
  emptyText: '评论消息为空',
  testId: 'comment-notices',
};

const LIKES: NoticeKind<LikeNotice> = {
  fetch: (side, lastId) => side.listLikes(lastId),
  keyOf: (notice) => notice.likeMsg?.id,
  actorOf: (notice) => notice.likeMsg,
  tapped: (notice) => ({ kind: 'like', value: notice }),
  Card: LikeNoticeCard,
  failText: '获取点赞消息失败',
  endText: '还没有点赞消息',
  emptyText: '点赞消息为空',
  testId: 'like-notices',
};

/** A list of one kind: the skeleton while the first page loads, the empty text after, else the cards. */
function KindList<N>({ kind, side }: { kind: NoticeKind<N>; side: NoticeSide }) {
  const route = usePageRoute();
  const [loader] = useState(
    () =>
      new NoticeListLoader<N>({
        fetch: (lastKey) => kind.fetch(side, lastKey),
        keyOf: kind.keyOf,
        fill: (notices) => fillActorNames(notices, kind.actorOf),
        toast: (text) => ToastUtil.showToast(text),
        failText: kind.failText,
        endText: kind.endText,
      }),
  );
  useController(loader);
  useEffect(() => {
    preloadCardParts();
    void loader.loadData();
  }, [loader]);
  const loadMore = async () => {
    if (!(await loader.loadData())) throw new PageRefused();
  };

  let body;
  if (loader.notices.length > 0) {
    const { Card } = kind;
    body = (
      <RefreshList onLoad={loadMore} hasMore={!loader.noMore} footer={footer}>
        {loader.notices.map((notice, index) => (
          <Card
            key={kind.keyOf(notice) ?? `at-${index}`}
            notice={notice}
            side={side}
            onTap={() => void onNoticeTap(side, kind.tapped(notice), menuDeps(route))}
          />
        ))}
      </RefreshList>
    );
  } else if (loader.busy && !loader.loaded) {
    body = <ShimmerLoadingWidget type={ShimmerTypeEnum.ListTile} />;
  } else {
    body = <EmptyWidget text={kind.emptyText} />;
  }
  return (
    <div className="qv-notice-list" data-testid={kind.testId} data-no-more={loader.noMore}>
      {body}
    </div>
  );
}

/** A side's comment notices ("评论消息") or like notices ("点赞消息"). */
export function NoticeList({ side, kind }: { side: NoticeSideKey; kind: 'comment' | 'like' }) {
  const config = noticeSide(side);
  return kind === 'comment' ? (
    <KindList kind={COMMENTS} side={config} />
  ) : (
    <KindList kind={LIKES} side={config} />
  );
}
