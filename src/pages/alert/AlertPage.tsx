import { NoticeCentre } from './NoticeCentre.tsx';

/** The feed's notice centre. */
export function AlertPage() {
  return <NoticeCentre side="feed" />;
}
