import { AdCommentMsgPage } from './AdCommentMsgPage.tsx';
import { AdLikeMsgPage } from './AdLikeMsgPage.tsx';
import { loadAdNoticeDesign, NoticeCentre } from './adNoticeDesign.ts';

const TABS = [AdCommentMsgPage, AdLikeMsgPage] as const;

/** The board's notice centre. */
export function AdAlertPage() {
  return <NoticeCentre side="board" tabs={TABS} />;
}

/** What the page needs before it is first drawn. */
export const loadAdAlertPage = loadAdNoticeDesign;
