/*
 * Binds the shared thread row to ads by passing the ad thread's configuration with the ad as
 * subject; drawing and behaviour come from that row.
 */
import type { CommentAdListDTOEntity } from '../../services/model/comment/CommentEntities.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { adThread } from '../another_me/comment/adThread.ts';
import { ThreadRow } from '../another_me/comment/ThreadRow.tsx';

/** One comment or reply of an ad. */
export function CommentAdItemWidget({
  ad,
  comment,
}: {
  ad: ListAdDtoEntity;
  comment: CommentAdListDTOEntity;
}) {
  return <ThreadRow config={adThread} subject={ad} comment={comment} />;
}
