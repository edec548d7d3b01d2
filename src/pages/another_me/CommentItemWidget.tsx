/*
 * Draws a comment row by handing the post and the comment to `ThreadRow`, with `feedThread` as the
 * configuration for posts; it keeps no state.
 */
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import type { CommentListDTOEntity } from '../../services/model/comment/CommentEntities.ts';
import { feedThread } from './comment/feedThread.ts';
import { ThreadRow } from './comment/ThreadRow.tsx';

/** One comment or reply of a post. */
export function CommentItemWidget({
  feed,
  comment,
}: {
  feed: FeedInfoListDTOEntity;
  comment: CommentListDTOEntity;
}) {
  return <ThreadRow config={feedThread} subject={feed} comment={comment} />;
}
