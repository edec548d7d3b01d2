import { PendingPage } from '../../common/components/PendingPage.tsx';

/** The another-me profile editor; closes with true after a save. Until it is built it names itself. */
export function EditUserInfoForAnotherMePage() {
  return <PendingPage pageName="EditUserInfoForAnotherMePage" title="编辑资料" />;
}
