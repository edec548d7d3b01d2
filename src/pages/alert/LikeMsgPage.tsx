import { NoticeList } from './NoticeLists.tsx';

/** The feed's like notices, the centre's second tab. */
export function LikeMsgPage() {
  return <NoticeList side="feed" kind="like" />;
}
