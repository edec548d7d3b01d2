import { PendingPage } from '../../common/components/PendingPage.tsx';

interface Props {
  uid: number;
  /** The opening page's name ("chat-detail-page" from the chat room). */
  page?: string | null;
  flag: boolean;
  /** Offers the card for sending in chat. */
  sendMode: boolean;
}

/** A user's business card. Until the page itself is built it names the user it was opened for. */
export function IdCardPage({ uid, page, flag, sendMode }: Props) {
  return <PendingPage pageName="IdCardPage" args={{ uid, page, flag, sendMode }} />;
}
