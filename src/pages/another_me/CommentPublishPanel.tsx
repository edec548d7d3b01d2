import type { PageRoute } from '../../framework/Navigator.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import type { SaveCommentRequestEntity } from '../../services/model/comment/CommentEntities.ts';
import { feedThread } from './comment/feedThread.ts';
import { openThreadPanel, ThreadPanel } from './comment/ThreadPanel.tsx';

interface Props {
  request: SaveCommentRequestEntity;
  hint: string;
  feed: FeedInfoListDTOEntity;
}

/** The input panel of a comment or reply on a post. */
export function CommentPublishPanel({ request, hint, feed }: Props) {
  return <ThreadPanel config={feedThread} subject={feed} request={request} hint={hint} />;
}

/** Opens the panel over the current page. */
export function openCommentPublishPanel(
  route: PageRoute | null,
  { request, hint, feed }: Props,
): Promise<unknown> {
  return openThreadPanel(route, <CommentPublishPanel request={request} hint={hint} feed={feed} />);
}
