import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function RatingPage() {
  return <PendingPage pageName="RatingPage" />;
}
