import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function AvatarPage() {
  return <PendingPage pageName="AvatarPage" />;
}
