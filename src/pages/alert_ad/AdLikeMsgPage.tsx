import { NoticeList } from './adNoticeDesign.ts';

/** The board's like notices, the centre's second tab. */
export function AdLikeMsgPage() {
  return <NoticeList side="board" kind="like" />;
}
