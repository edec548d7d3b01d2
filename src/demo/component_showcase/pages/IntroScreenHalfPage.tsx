import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function IntroScreenHalfPage() {
  return <PendingPage pageName="IntroScreenHalfPage" />;
}
