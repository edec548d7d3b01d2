import { PendingPage } from '../../common/components/PendingPage.tsx';

export function FeedbackPage() {
  return <PendingPage pageName="FeedbackPage" title="意见反馈" />;
}
