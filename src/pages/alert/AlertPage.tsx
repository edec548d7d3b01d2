import { CommentMsgPage } from './CommentMsgPage.tsx';
import { LikeMsgPage } from './LikeMsgPage.tsx';
import { NoticeCentre } from './NoticeCentre.tsx';

const TABS = [CommentMsgPage, LikeMsgPage] as const;

/** The feed's notice centre. */
export function AlertPage() {
  return <NoticeCentre side="feed" tabs={TABS} />;
}
