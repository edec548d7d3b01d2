import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function BadgePage() {
  return <PendingPage pageName="BadgePage" />;
}
