import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function ShimmerPage() {
  return <PendingPage pageName="ShimmerPage" />;
}
