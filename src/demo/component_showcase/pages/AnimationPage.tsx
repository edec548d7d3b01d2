import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function AnimationPage() {
  return <PendingPage pageName="AnimationPage" />;
}
