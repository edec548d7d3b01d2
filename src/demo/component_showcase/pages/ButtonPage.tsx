import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function ButtonPage() {
  return <PendingPage pageName="ButtonPage" />;
}
