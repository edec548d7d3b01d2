import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function DropdownPage() {
  return <PendingPage pageName="DropdownPage" />;
}
