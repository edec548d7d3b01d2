import { PendingPage } from '../../common/components/PendingPage.tsx';

/** Reporting a post. Until the page itself is built it names the post it was opened for. */
export function ReportFeedPage({ feedId }: { feedId: number | null | undefined }) {
  return <PendingPage pageName="ReportFeedPage" title="举报" args={{ feedId }} />;
}
