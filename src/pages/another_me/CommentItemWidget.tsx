import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import type { CommentListDTOEntity } from '../../services/model/comment/CommentEntities.ts';

/** One comment or reply of a post. */
export function CommentItemWidget({
  comment,
}: {
  feed: FeedInfoListDTOEntity;
  comment: CommentListDTOEntity;
}) {
  return <div data-comment-id={comment.id ?? undefined}>{comment.content}</div>;
}
