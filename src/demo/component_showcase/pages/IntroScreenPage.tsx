import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function IntroScreenPage() {
  return <PendingPage pageName="IntroScreenPage" />;
}
