import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function BasicPage() {
  return <PendingPage pageName="BasicPage" />;
}
