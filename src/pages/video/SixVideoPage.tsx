import { PendingPage } from '../../common/components/PendingPage.tsx';

/** The video-ad tab of the home page. Until it is built it names itself. */
export function SixVideoPage() {
  return <PendingPage pageName="SixVideoPage" />;
}
