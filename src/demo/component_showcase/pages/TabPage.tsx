import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function TabPage() {
  return <PendingPage pageName="TabPage" />;
}
