import { Fragment, useEffect, useRef } from 'react';
import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { classicLoadFooter } from '../../common/components/getLoadMoreFooter.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { MyLoadingTip } from '../../common/components/MyLoadingTip.tsx';
import { RefreshList } from '../../common/components/RefreshList.tsx';
import { useCommentPaging } from '../../common/components/useCommentPaging.ts';
import { MyDivider } from '../../common/theme/MyDivider.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { useRouteRegistration } from '../../framework/useRouteRegistration.ts';
import { CommentController } from '../../services/controller/CommentController.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { MyMath } from '../../utils/MyMath.ts';
import { CommentBar } from './CommentBar.tsx';
import { CommentItemWidget } from './CommentItemWidget.tsx';
import { LikesUsersWidget } from './LikesUsersWidget.tsx';
import { PicTextListItem } from './PicTextListItem.tsx';

import './feedView.css';

const nothing = () => {};
const startAfresh = (controller: CommentController) => {
  controller.noMore = false;
};

/**
 * One post in full: the post, who liked it and its comments, with the comment bar at the foot.
 * The page works on its opener's record, so counts changed here show in the opener's list.
 */
export function FeedViewPage({ feed }: { feed: FeedInfoListDTOEntity }) {
  const route = usePageRoute();
  const controller = useRouteRegistration(
    CommentController,
    CommentController.tagOf(feed.id),
    () => new CommentController(feed),
    startAfresh,
  );
  useController(controller);
  const { loadMore, loadFirst } = useCommentPaging(controller);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadFirst().catch(() => undefined);
  }, [loadFirst]);

  const openAuthor = () => {
    if (feed.uid !== null && feed.uid !== undefined)
      SlideRouteUtils.toUserSpacePage(route, feed.uid, { showCunkuAdList: true });
  };

  return (
    <div className="qv-detail-page" data-page="FeedViewPage" data-feed-id={feed.id ?? undefined}>
      <header className="qv-detail-page__bar">
        <span className="qv-detail-page__bar-back">
          <MyBackButton />
        </span>
        <button
          type="button"
          className="qv-detail-page__author"
          data-testid="detail-author"
          onClick={openAuthor}
        >
          {AvatarUtil.getAvatar(feed.nick, feed.avatar, feed.uid, { scale: 0.6 })}
          <span className="qv-detail-page__nick">{feed.nick ?? '-'}</span>
        </button>
      </header>
      <div className="qv-detail-page__body" data-testid="detail-body">
        <RefreshList onLoad={loadMore} hasMore={!controller.noMore} footer={classicLoadFooter}>
          <div data-testid="detail-head">
            <div className="qv-detail-page__band" />
            <PicTextListItem
              feed={feed}
              showBottomBar={false}
              truncate={false}
              onTap={nothing}
              onAvatarTap={nothing}
            />
            <LikesUsersWidget feed={feed} />
            <MyDivider thickness={0.5} color={0xffeeeeee} horizontalMargin={ScreenUtil.w(16)} />
            <div className="qv-detail-page__count" data-testid="comment-count">
              {`评论 ${MyMath.intToString(feed.commentNum)}`}
            </div>
          </div>
          {controller.comments.map((comment, at) => (
            <Fragment key={comment.id ?? `local-${at}`}>
              <div className="qv-detail-page__comment">
                <CommentItemWidget feed={feed} comment={comment} />
              </div>
            </Fragment>
          ))}
          <MyLoadingTip loading={controller.busy} tip={controller.noMore} tipText="没有更多评论" />
        </RefreshList>
      </div>
      <footer className="qv-detail-page__foot" style={{ height: ScreenUtil.h(60) }}>
        <CommentBar feed={feed} />
      </footer>
    </div>
  );
}
