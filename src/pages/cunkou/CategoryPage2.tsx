import { PendingPage } from '../../common/components/PendingPage.tsx';

/** The board tab: app bar, filter menu row and the ad list. */
export function CategoryPage2() {
  return <PendingPage pageName="CategoryPage2" title="消费广场" />;
}
