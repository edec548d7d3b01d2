import { CommentMsgList } from './NoticeLists.tsx';

/** The feed's comment notices, the centre's first tab. */
export function CommentMsgPage() {
  return <CommentMsgList side="feed" />;
}
