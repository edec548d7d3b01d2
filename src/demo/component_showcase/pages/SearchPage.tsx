import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function SearchPage() {
  return <PendingPage pageName="SearchPage" />;
}
