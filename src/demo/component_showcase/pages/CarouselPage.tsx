import { PendingPage } from '../../../common/components/PendingPage.tsx';

export function CarouselPage() {
  return <PendingPage pageName="CarouselPage" />;
}
