import { PendingPage } from '../../common/components/PendingPage.tsx';

export function ComponentShowcasePage() {
  return <PendingPage pageName="ComponentShowcasePage" />;
}
