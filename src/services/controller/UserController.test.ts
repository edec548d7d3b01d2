import { describe, expect, it, vi } from 'vitest';
import { closedPortUrl } from '../../../server/testing/loopback.ts';
import { Get } from '../../framework/Get.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { LoginExpiry } from '../dal/LoginExpiry.ts';
import { UserController } from './UserController.ts';

const LOGOUT = '/mp/chat/1.0/user-info/app-logout';
const SIGNED_IN = {
  'user.token': 'tok-5',
  'user.whole': '{"uid":5,"nick":"小五"}',
  youngMode: '1',
  _category_page_search_param: '{"type":1}',
  'chat_card_draft-3': '草稿',
};

const harness = setUpClientHarness(() => SIGNED_IN);

function signIn(user: UserController) {
  Object.assign(user, { uid: 5, nickname: '小五', avatar: 'https://a/5.png' });
}

/** Records the order in which the sign-out's visible steps run. */
function traceHooks(): string[] {
  const trace: string[] = [];
  vi.spyOn(LoadingDialog, 'show').mockImplementation(({ msg } = {}) => void trace.push(`show ${msg}`));
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => void trace.push('close'));
  harness.afterSignOut.mockImplementation(async () => void trace.push('after'));
  return trace;
}

describe('UserController.getToken', () => {
  it('reads the stored token once and then answers from memory', async () => {
    const user = harness.user;
    expect(await UserController.getToken()).toBe('tok-5');
    harness.prefs.persisted.clear();
    expect(await user.getToken()).toBe('tok-5');
    expect(user.token).toBe('tok-5');
  });

  it('asks the store again while no token is stored', async () => {
    harness.prefs.persisted.delete('user.token');
    const user = harness.user;
    expect(await user.getToken()).toBeNull();
    expect(user.token).toBeNull();
    await SharedPreferencesUtil.setUserToken('tok-new');
    expect(await user.getToken()).toBe('tok-new');
  });

  it('is found through the registry, as the shell registers it', async () => {
    Get.reset();
    const registered = Get.put(new UserController({ afterSignOut: async () => {} }));
    expect(await UserController.getToken()).toBe('tok-5');
    expect(registered.token).toBe('tok-5');
  });
});

describe('UserController.logout', () => {
  it('signs a signed-in user out on the server and locally, then leaves', async () => {
    const trace = traceHooks();
    signIn(harness.user);
    await UserController.globalLogout();

    expect(trace).toEqual(['show 正在退出登录...', 'close', 'after']);
    const posts = harness.requests().filter((r) => r.url.startsWith(LOGOUT));
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.token).toBe('tok-5');
    expect(posts[0].body).toMatch(/^\{"signVer":"2","sign":"[0-9A-F]{32}"\}$/);
    const { uid, nickname, avatar, token, userInfo } = harness.user;
    expect({ uid, nickname, avatar, token, userInfo }).toEqual({
      uid: null,
      nickname: null,
      avatar: null,
      token: null,
      userInfo: null,
    });
    await vi.waitFor(() => expect(harness.prefs.persisted.has('user.whole')).toBe(false));
    expect(Object.fromEntries(harness.prefs.persisted)).toEqual({
      youngMode: '1',
      _category_page_search_param: '{"type":1}',
      'chat_card_draft-3': '草稿',
    });
  });

  it('only leaves when nobody is signed in', async () => {
    const trace = traceHooks();
    await harness.user.logout();
    expect(trace).toEqual(['after']);
    expect(harness.requests()).toEqual([]);
    expect(harness.prefs.persisted.get('user.token')).toBe('tok-5');
  });

  it('joins a sign-out that is running instead of starting another', async () => {
    const trace = traceHooks();
    signIn(harness.user);
    const calls = [harness.user.logout(), UserController.globalLogout(), harness.user.logout()];
    expect(calls[1]).toBe(calls[0]);
    await Promise.all(calls);
    expect(trace.filter((step) => step === 'after')).toHaveLength(1);
    expect(harness.requests().filter((r) => r.url.startsWith(LOGOUT))).toHaveLength(1);

    // Once it is over, a new call starts afresh.
    await harness.user.logout();
    expect(trace.filter((step) => step === 'after')).toHaveLength(2);
  });

  it('does not start another sign-out when the logout call itself answers code 2', async () => {
    const trace = traceHooks();
    harness.script(LOGOUT, { body: '{"code":2,"msg":"登录已过期"}' });
    const expired = vi.spyOn(LoginExpiry, 'onExpired');
    signIn(harness.user);
    await harness.user.logout();
    // The expired reply has been told to the login state, which joined the running sign-out.
    expect(expired).toHaveBeenCalledTimes(1);
    await expired.mock.results[0].value;
    // The expired reply closes the overlay as every one does, but starts no second sign-out.
    expect(trace.filter((step) => step !== 'close')).toEqual(['show 正在退出登录...', 'after']);
    expect(harness.requests().filter((r) => r.url.startsWith(LOGOUT))).toHaveLength(1);
  });

  it('still cleans up when the logout call fails', async () => {
    traceHooks();
    vi.stubEnv('VITE_API_HOST', await closedPortUrl());
    signIn(harness.user);
    await harness.user.logout();
    expect(harness.user.uid).toBeNull();
    await vi.waitFor(() => expect(harness.prefs.persisted.has('user.token')).toBe(false));
  });
});
