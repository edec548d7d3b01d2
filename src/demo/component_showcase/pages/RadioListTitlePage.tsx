import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function RadioListTitlePage() {
  return <PendingPage pageName="RadioListTitlePage" />;
}
