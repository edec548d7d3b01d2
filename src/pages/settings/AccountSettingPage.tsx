import { PendingPage } from '../../common/components/PendingPage.tsx';

/** "账户安全": the blacklists, teen mode and account deletion. */
export function AccountSettingPage() {
  return <PendingPage pageName="AccountSettingPage" title="账户安全" />;
}
