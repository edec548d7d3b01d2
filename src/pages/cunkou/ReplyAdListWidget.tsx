import type { PageRoute } from '../../framework/Navigator.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { adThread } from '../another_me/comment/adThread.ts';
import { showThreadSheet, ThreadReplyList } from '../another_me/comment/ThreadRow.tsx';

/** The replies in an ad's reply sheet. */
export function ReplyAdListWidget({
  ad,
  scroller,
}: {
  ad: ListAdDtoEntity;
  scroller: { current: HTMLDivElement | null };
}) {
  return <ThreadReplyList config={adThread} subject={ad} scroller={scroller} />;
}

/** Opens the reply sheet for the comment just set with `setRootCommentForReply`; completes when it closes. */
export function showAdReplyListDialog(context: PageRoute | null, ad: ListAdDtoEntity): Promise<void> {
  return showThreadSheet(context, (scroller) => <ReplyAdListWidget ad={ad} scroller={scroller} />);
}
