/*
 * Shows browser tests the uid, nickname and verification state that the registered UserController
 * holds, with fallback texts for missing values.
 */
import { List } from 'antd-mobile';
import { AppBar } from '../../common/components/AppBar.tsx';
import { Get } from '../../framework/Get.ts';
import { useController } from '../../framework/useController.ts';
import { UserController } from '../../services/controller/UserController.ts';

/** Browser tests only: who is signed in, as the login state holds it. */
export function SessionHarnessPage() {
  const user = useController(Get.find(UserController));
  // Only authStatus 2 reads 已认证; any other value, or no userInfo at all, reads 未认证.
  return (
    <div>
      <AppBar title="登录状态" />
      <List>
        <List.Item extra={<span data-testid="session-uid">{user.uid ?? '未登录'}</span>}>用户 ID</List.Item>
        <List.Item extra={<span data-testid="session-nickname">{user.nickname ?? '—'}</span>}>昵称</List.Item>
        <List.Item extra={user.userInfo?.authStatus === 2 ? '已认证' : '未认证'}>实名认证</List.Item>
      </List>
    </div>
  );
}
