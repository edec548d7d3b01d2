import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function CardPage() {
  return <PendingPage pageName="CardPage" />;
}
