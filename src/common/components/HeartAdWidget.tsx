/*
 * Connects the shared LikeButton to a comment of an ad: a tap sends the ad's id and the comment's
 * id, and a confirmed answer is written back into the same comment object.
 */
import { CommentAdBll } from '../../services/bll/CommentAdBll.ts';
import {
  SaveAdCommentLikeRequestEntity,
  type CommentAdListDTOEntity,
} from '../../services/model/comment/CommentEntities.ts';
import { LikeButton } from './HeartWidget.tsx';

/** The board's like button, on a comment of an ad. */
export function HeartAdWidget({ comment }: { comment: CommentAdListDTOEntity }) {
  const send = (action: number) =>
    new CommentAdBll().saveCommentLike(
      new SaveAdCommentLikeRequestEntity({ adId: comment.entityId, commentId: comment.id, action }),
    );
  return <LikeButton record={comment} send={send} />;
}
