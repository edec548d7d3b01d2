import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function CheckBoxPage() {
  return <PendingPage pageName="CheckBoxPage" />;
}
