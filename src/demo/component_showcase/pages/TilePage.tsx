import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function TilePage() {
  return <PendingPage pageName="TilePage" />;
}
