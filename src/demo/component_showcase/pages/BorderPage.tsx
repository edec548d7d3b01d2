import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function BorderPage() {
  return <PendingPage pageName="BorderPage" />;
}
