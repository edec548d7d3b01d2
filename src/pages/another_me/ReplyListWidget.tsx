import type { PageRoute } from '../../framework/Navigator.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { feedThread } from './comment/feedThread.ts';
import { showThreadSheet, ThreadReplyList } from './comment/ThreadRow.tsx';

/** The replies in a post's reply sheet. */
export function ReplyListWidget({
  feed,
  scroller,
}: {
  feed: FeedInfoListDTOEntity;
  scroller: { current: HTMLDivElement | null };
}) {
  return <ThreadReplyList config={feedThread} subject={feed} scroller={scroller} />;
}

/** Opens the reply sheet for the comment just set with `setRootCommentForReply`; completes when it closes. */
export function showReplyListDialog(context: PageRoute | null, feed: FeedInfoListDTOEntity): Promise<void> {
  return showThreadSheet(context, (scroller) => <ReplyListWidget feed={feed} scroller={scroller} />);
}
