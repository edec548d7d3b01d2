import { describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { UserInfoUpdateTypeEnum } from '../model/enums/UserInfoUpdateTypeEnum.ts';
import { UserInfoBll } from './UserInfoBll.ts';

const harness = setUpClientHarness(() => ({ 'user.token': 'tok-5' }));

describe('UserInfoBll token check', () => {
  it.each([
    ['getMyUserInfo', (bll: UserInfoBll) => bll.getMyUserInfo()],
    [
      'getUpdateTimesThisYear',
      (bll: UserInfoBll) => bll.getUpdateTimesThisYear(UserInfoUpdateTypeEnum.ANOTHER_ME),
    ],
  ])('%s without a stored token: the toast, no request, nothing returned', async (_name, call) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    for (const stored of [null, '']) {
      if (stored === null) harness.prefs.persisted.delete('user.token');
      else harness.prefs.persisted.set('user.token', stored);
      harness.user.token = null;
      await expect(call(new UserInfoBll())).resolves.toBeNull();
    }
    expect(toast.mock.calls).toEqual([['请重新登录'], ['请重新登录']]);
    expect(harness.requests()).toEqual([]);
  });

  it.each([
    [
      'getMyUserInfo',
      (bll: UserInfoBll) => bll.getMyUserInfo(),
      '/mp/chat/user/1.0/my-user-info',
      'needDetail=true',
    ],
    [
      'getUpdateTimesThisYear of the another-me profile',
      (bll: UserInfoBll) => bll.getUpdateTimesThisYear(UserInfoUpdateTypeEnum.ANOTHER_ME),
      '/mp/chat/user/1.0/get-update-times-this-year',
      'updateType=2',
    ],
    [
      'getUpdateTimesThisYear of the nickname',
      (bll: UserInfoBll) => bll.getUpdateTimesThisYear(UserInfoUpdateTypeEnum.MY_NICKNAME_DESC),
      '/mp/chat/user/1.0/get-update-times-this-year',
      'updateType=1',
    ],
  ])('%s with a token puts its field after the base parameters', async (_name, call, path, field) => {
    await call(new UserInfoBll());
    const [request] = harness.requests();
    expect(request.method).toBe('GET');
    expect(request.headers.token).toBe('tok-5');
    const [sentPath, query] = request.url.split('?');
    expect(sentPath).toBe(path);
    expect(query).toMatch(new RegExp(`^&appName=.*&timestamp=\\d+&${field}$`));
  });
});
