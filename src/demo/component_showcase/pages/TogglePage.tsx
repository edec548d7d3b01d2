import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function TogglePage() {
  return <PendingPage pageName="TogglePage" />;
}
