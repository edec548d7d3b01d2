import { NoticeList } from './adNoticeDesign.ts';

/** The board's comment notices, the centre's first tab. */
export function AdCommentMsgPage() {
  return <NoticeList side="board" kind="comment" />;
}
