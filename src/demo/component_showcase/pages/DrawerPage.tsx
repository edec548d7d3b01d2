import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function DrawerPage() {
  return <PendingPage pageName="DrawerPage" />;
}
