import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function AppBarPage() {
  return <PendingPage pageName="AppBarPage" />;
}
