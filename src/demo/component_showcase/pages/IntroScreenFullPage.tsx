import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function IntroScreenFullPage() {
  return <PendingPage pageName="IntroScreenFullPage" />;
}
