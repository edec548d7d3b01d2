import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function FloatingPage() {
  return <PendingPage pageName="FloatingPage" />;
}
