import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function ProgressPage() {
  return <PendingPage pageName="ProgressPage" />;
}
