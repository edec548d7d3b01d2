import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function ToastPage() {
  return <PendingPage pageName="ToastPage" />;
}
