import { NoticeBell } from './NoticeBell.tsx';

/** The feed's notice bell, in the feed list's app bar. */
export function AllUnread() {
  return <NoticeBell side="feed" />;
}
