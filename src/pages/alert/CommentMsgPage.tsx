import { NoticeList } from './NoticeLists.tsx';

/** The feed's comment notices, the centre's first tab. */
export function CommentMsgPage() {
  return <NoticeList side="feed" kind="comment" />;
}
