import { MyDivider } from '../../common/theme/MyDivider.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { CommentController } from '../../services/controller/CommentController.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { CommentBar } from './CommentBar.tsx';
import { CommentItemWidget } from './CommentItemWidget.tsx';
import { CommentCountLine, CommentThreadPage } from './comment/CommentThreadPage.tsx';
import { LikesUsersWidget } from './LikesUsersWidget.tsx';
import { PicTextListItem } from './PicTextListItem.tsx';

const nothing = () => {};

/**
 * One post in full: the post, who liked it and its comments, with the comment bar at the foot.
 * The page works on its opener's record, so counts changed here show in the opener's list.
 */
export function FeedViewPage({ feed }: { feed: FeedInfoListDTOEntity }) {
  return (
    <CommentThreadPage
      page="FeedViewPage"
      attributes={{ 'data-feed-id': feed.id ?? undefined }}
      controller={{
        type: CommentController,
        tag: CommentController.tagOf(feed.id),
        make: () => new CommentController(feed),
      }}
      author={feed}
      renderHead={() => (
        <>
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
          <CommentCountLine count={feed.commentNum} />
        </>
      )}
      renderRow={(comment) => <CommentItemWidget feed={feed} comment={comment} />}
      renderFoot={() => <CommentBar feed={feed} />}
    />
  );
}
