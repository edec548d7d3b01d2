import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function BottomSheetPage() {
  return <PendingPage pageName="BottomSheetPage" />;
}
