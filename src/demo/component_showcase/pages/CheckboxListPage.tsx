import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function CheckboxListPage() {
  return <PendingPage pageName="CheckboxListPage" />;
}
