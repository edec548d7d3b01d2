import { PendingPage } from '../../common/components/PendingPage.tsx';

/** The another-me page: the feed once a birthday is set. Until it is built it names itself. */
export function AnotherMePage() {
  return <PendingPage pageName="AnotherMePage" />;
}
