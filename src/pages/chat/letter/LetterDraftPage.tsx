import { PendingPage } from '../../../common/components/PendingPage.tsx';

/** The letter drafts; closes with the draft to import, or nothing. */
export function LetterDraftPage() {
  return <PendingPage pageName="LetterDraftPage" />;
}
