import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function ImagePage() {
  return <PendingPage pageName="ImagePage" />;
}
