import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function RadioPage() {
  return <PendingPage pageName="RadioPage" />;
}
