import { CommentBll } from '../bll/CommentBll.ts';
import type { FeedInfoListDTOEntity } from '../model/another/FeedEntities.ts';
import {
  ListCommentRequestEntity,
  type CommentListDTOEntity,
  type ReportCommentRequestEntity,
  type SaveCommentRequestEntity,
} from '../model/comment/CommentEntities.ts';
import { COMMENT_PAGE_SIZE, COMMENT_SORT, CommentThreads, type PageAsk } from './CommentThreads.ts';

/** The business code of the feed's comments. */
const FEED_BIZ = 1;
export const FEED_TAG = 'feed-tag-';

function feedRequest({ entityId, rootId, lastSortNum }: PageAsk): ListCommentRequestEntity {
  return new ListCommentRequestEntity({
    pageSize: COMMENT_PAGE_SIZE,
    entityId,
    sortType: COMMENT_SORT,
    biz: FEED_BIZ,
    rootId,
    lastSortNum,
  });
}

/**
 * The comment area of one post, registered under "feed-tag-" and the post's id by the post
 * page while it is open.
 */
export class CommentController extends CommentThreads<
  CommentListDTOEntity,
  SaveCommentRequestEntity,
  ReportCommentRequestEntity
> {
  /** Set by the post page's likers line; the post's like button calls it after every tap. */
  refreshCallback: (() => void) | null = null;

  constructor(readonly feed: FeedInfoListDTOEntity) {
    super(feed, {
      tagPrefix: FEED_TAG,
      noIdText: '动态id为空',
      badIdText: '动态id有误',
      listComment: (page) => new CommentBll().listComment(feedRequest(page)),
      listReply: (page) => new CommentBll().listReply(feedRequest(page)),
      createComment: (request) => new CommentBll().createComment(request),
      reportComment: (request) => new CommentBll().reportComment(request),
      deleteComment: (commentId) => new CommentBll().deleteComment(commentId),
    });
  }

  /** The registry tag of a post's comment controller. */
  static tagOf(feedId: number | null | undefined): string {
    return `${FEED_TAG}${feedId}`;
  }
}
