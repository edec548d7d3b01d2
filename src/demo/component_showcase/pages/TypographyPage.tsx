import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function TypographyPage() {
  return <PendingPage pageName="TypographyPage" />;
}
