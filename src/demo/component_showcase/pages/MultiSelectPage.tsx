import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function MultiSelectPage() {
  return <PendingPage pageName="MultiSelectPage" />;
}
