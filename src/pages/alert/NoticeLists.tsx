import { useEffect, useState, type ReactNode } from 'react';
import { EmptyWidget } from '../../common/components/EmptyWidget.tsx';
import { getLoadMoreFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { PageRefused, RefreshList } from '../../common/components/RefreshList.tsx';
import { ShimmerLoadingWidget } from '../../common/components/ShimmerLoadingWidget.tsx';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useController } from '../../framework/useController.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import { CommentNoticeCard, LikeNoticeCard } from './NoticeCards.tsx';
import { fillActorNames } from './fillActorNames.ts';
import { NoticeListLoader } from './NoticeListLoader.ts';
import { onNoticeTap, type RowMenuDeps } from './noticeRowMenu.ts';
import { noticeSide, type CommentNotice, type LikeNotice, type NoticeSideKey } from './noticeSides.ts';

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

/** A notice list: the skeleton while the first page loads, the empty text after, else the cards. */
function NoticeList<N>({
  loader,
  emptyText,
  testId,
  renderCard,
}: {
  loader: NoticeListLoader<N>;
  emptyText: string;
  testId: string;
  renderCard: (notice: N, index: number) => ReactNode;
}) {
  useController(loader);
  useEffect(() => {
    void loader.loadData();
  }, [loader]);
  const loadMore = async () => {
    if (!(await loader.loadData())) throw new PageRefused();
  };

  let body;
  if (loader.notices.length > 0) {
    body = (
      <RefreshList onLoad={loadMore} hasMore={!loader.noMore} footer={footer}>
        {loader.notices.map(renderCard)}
      </RefreshList>
    );
  } else if (loader.busy && !loader.loaded) {
    body = <ShimmerLoadingWidget type={ShimmerTypeEnum.ListTile} />;
  } else {
    body = <EmptyWidget text={emptyText} />;
  }
  return (
    <div className="qv-notice-list" data-testid={testId} data-no-more={loader.noMore}>
      {body}
    </div>
  );
}

/** The comment notices of a side ("评论消息"). */
export function CommentMsgList({ side: key }: { side: NoticeSideKey }) {
  const side = noticeSide(key);
  const route = usePageRoute();
  const [loader] = useState(
    () =>
      new NoticeListLoader<CommentNotice>({
        fetch: (lastSortNum) => side.listComments(lastSortNum),
        keyOf: (notice) => notice.commentMsg?.sortNum,
        fill: (notices) => fillActorNames(notices, (notice) => notice.commentMsg),
        toast: (text) => ToastUtil.showToast(text),
        failText: '获取评论消息失败',
        endText: '没有更多评论消息',
      }),
  );
  return (
    <NoticeList
      loader={loader}
      emptyText="评论消息为空"
      testId="comment-notices"
      renderCard={(notice, index) => (
        <CommentNoticeCard
          key={notice.commentMsg?.sortNum ?? `at-${index}`}
          notice={notice}
          side={side}
          onTap={() => void onNoticeTap(side, { kind: 'comment', value: notice }, menuDeps(route))}
        />
      )}
    />
  );
}

/** The like notices of a side ("点赞消息"). */
export function LikeMsgList({ side: key }: { side: NoticeSideKey }) {
  const side = noticeSide(key);
  const route = usePageRoute();
  const [loader] = useState(
    () =>
      new NoticeListLoader<LikeNotice>({
        fetch: (lastId) => side.listLikes(lastId),
        keyOf: (notice) => notice.likeMsg?.id,
        fill: (notices) => fillActorNames(notices, (notice) => notice.likeMsg),
        toast: (text) => ToastUtil.showToast(text),
        failText: '获取点赞消息失败',
        endText: '还没有点赞消息',
      }),
  );
  return (
    <NoticeList
      loader={loader}
      emptyText="点赞消息为空"
      testId="like-notices"
      renderCard={(notice, index) => (
        <LikeNoticeCard
          key={notice.likeMsg?.id ?? `at-${index}`}
          notice={notice}
          side={side}
          onTap={() => void onNoticeTap(side, { kind: 'like', value: notice }, menuDeps(route))}
        />
      )}
    />
  );
}
