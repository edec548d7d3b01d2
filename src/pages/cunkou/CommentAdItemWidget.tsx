import type { CommentAdListDTOEntity } from '../../services/model/comment/CommentEntities.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';

/** One comment or reply of an ad. */
export function CommentAdItemWidget({ comment }: { ad: ListAdDtoEntity; comment: CommentAdListDTOEntity }) {
  return <div data-comment-id={comment.id ?? undefined}>{comment.content}</div>;
}
