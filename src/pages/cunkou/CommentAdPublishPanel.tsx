import type { PageRoute } from '../../framework/Navigator.ts';
import type { SaveAdCommentRequestEntity } from '../../services/model/comment/CommentEntities.ts';
import type { ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { adThread } from '../another_me/comment/adThread.ts';
import { openThreadPanel, ThreadPanel } from '../another_me/comment/ThreadPanel.tsx';

interface Props {
  request: SaveAdCommentRequestEntity;
  hint: string;
  ad: ListAdDtoEntity;
}

/** The input panel of a comment or reply on an ad. */
export function CommentAdPublishPanel({ request, hint, ad }: Props) {
  return <ThreadPanel config={adThread} subject={ad} request={request} hint={hint} />;
}

/** Opens the panel over the current page. */
export function openCommentAdPublishPanel(
  route: PageRoute | null,
  { request, hint, ad }: Props,
): Promise<unknown> {
  return openThreadPanel(route, <CommentAdPublishPanel request={request} hint={hint} ad={ad} />);
}
