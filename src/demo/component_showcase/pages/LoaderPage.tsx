import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function LoaderPage() {
  return <PendingPage pageName="LoaderPage" />;
}
