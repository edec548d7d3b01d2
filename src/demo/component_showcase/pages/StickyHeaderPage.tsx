import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function StickyHeaderPage() {
  return <PendingPage pageName="StickyHeaderPage" />;
}
