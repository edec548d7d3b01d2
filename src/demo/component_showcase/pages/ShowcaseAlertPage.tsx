import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function ShowcaseAlertPage() {
  return <PendingPage pageName="ShowcaseAlertPage" />;
}
