import { PendingPage } from '../../common/components/PendingPage.tsx';

export function EditUserInfoPage() {
  return <PendingPage pageName="EditUserInfoPage" title="我的信息" />;
}
