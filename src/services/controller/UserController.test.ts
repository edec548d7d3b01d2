import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedPortUrl } from '../../../server/testing/loopback.ts';
import { CardLetterDraftDao } from '../../db/dao/CardLetterDraftDao.ts';
import { ChatCardDao } from '../../db/dao/ChatCardDao.ts';
import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { ContactBookGroupDao } from '../../db/dao/ContactBookGroupDao.ts';
import { CunkouCateDao } from '../../db/dao/CunkouCateDao.ts';
import { UserRoomDao } from '../../db/dao/UserRoomDao.ts';
import { CardLetterDraftDb, CunkouCateDBEntity } from '../../db/model/TableRecords.ts';
import { writeSignedInRows } from '../../db/testing/signedInRows.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { PassportBll } from '../bll/PassportBll.ts';
import { LoginExpiry } from '../dal/LoginExpiry.ts';
import { AppVersionSettingEntity } from '../model/app_init/AppInitEntities.ts';
import { UserRoomVOEntity } from '../model/chat/ChatRoomEntities.ts';
import { UserInfoEntity } from '../model/passport/AccountEntities.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { AppUpdateUtil } from '../update/AppUpdateUtil.ts';
import { ChatRoomController } from './ChatRoomController.ts';
import { SignOutHooks } from './SignOutHooks.ts';
import { UserController } from './UserController.ts';

const LOGOUT = '/mp/chat/1.0/user-info/app-logout';
const MY_USER_INFO = '/mp/chat/user/1.0/my-user-info';
/** What a sign-out must leave as it is. */
const KEPT_ENTRIES = {
  youngMode: '1',
  youngModePWD: 'salted-hash',
  _category_page_search_param: '{"type":1}',
  'chat_card_draft-3': '草稿',
};
const SIGNED_IN = {
  'user.token': 'tok-5',
  'user.whole': '{"uid":5,"nick":"小五"}',
  ...KEPT_ENTRIES,
};

const harness = setUpClientHarness(() => SIGNED_IN, { database: true });

function signIn(user: UserController) {
  Object.assign(user, { uid: 5, nickname: '小五', avatar: 'https://a/5.png' });
}

function stateOf(user: UserController) {
  const { uid, nickname, avatar, token, userInfo } = user;
  return { uid, nickname, avatar, token, userInfo: userInfo?.toString() ?? null };
}

/** What the debug console printed while `run` ran to its end. */
async function debugLinesOf(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const stop = DebugConsole.listen((text) => lines.push(text));
  try {
    await run();
  } finally {
    stop();
  }
  return lines;
}

const NOBODY = { uid: null, nickname: null, avatar: null, token: null, userInfo: null };

/** Records the order in which the sign-out's steps run. */
function traceSteps(): string[] {
  const trace: string[] = [];
  const around = <T extends object>(target: T, method: keyof T & string, label: string = method) => {
    const original = target[method] as (...args: unknown[]) => unknown;
    vi.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
      trace.push(label);
      return original.apply(this, args);
    } as never);
  };
  vi.spyOn(LoadingDialog, 'show').mockImplementation(({ msg } = {}) => void trace.push(`show ${msg}`));
  vi.spyOn(LoadingOverlay, 'dismiss').mockImplementation(() => void trace.push('close'));
  around(ChatRoomController.prototype, 'clearCache');
  around(ContactBookDao.prototype, 'deleteAll', 'contact_book');
  around(ContactBookGroupDao.prototype, 'deleteAll', 'contact_book_group');
  around(UserRoomDao.prototype, 'deleteAll', 'user_room');
  around(ChatCardDao.prototype, 'deleteAll', 'chat_card');
  around(PassportBll.prototype, 'logout', 'app-logout');
  around(SharedPreferencesUtil, 'removeUserTokenAndLocalInfo', 'remove entries');
  harness.afterSignOut.mockImplementation(async () => void trace.push('sign-in page'));
  return trace;
}

/** Rows per table of the local database. */
async function tableCounts() {
  const result: Record<string, number> = {};
  for (const table of [
    'contact_book',
    'contact_book_group',
    'user_room',
    'chat_card',
    'cunkou_cate',
    'card_letter_draft',
  ]) {
    result[table] = (await harness.database.rows(table)).length;
  }
  return result;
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
    const registered = Get.put(new UserController(new SignOutHooks(async () => {})));
    expect(await UserController.getToken()).toBe('tok-5');
    expect(registered.token).toBe('tok-5');
  });
});

const record = (init: Partial<UserInfoEntity>) =>
  new UserInfoEntity({ uid: 8, nick: '阿八', avatar: 'https://a/8.png', ...init });

describe('UserController.save', () => {
  it.each([
    ['without a nick', { nick: null }],
    ['without a uid', { uid: null }],
  ])('changes nothing for a record %s, and still answers true', async (_name, missing) => {
    const user = harness.user;
    await user.getToken();
    const updates = vi.fn();
    user.subscribe(updates);
    expect(await user.save(record({ token: 'tok-8', ...missing }))).toBe(true);
    expect(stateOf(user)).toEqual({ ...NOBODY, token: 'tok-5' });
    expect(Object.fromEntries(harness.prefs.persisted)).toEqual(SIGNED_IN);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty token keeps the stored one', '', 'tok-5'],
    ['no token (my-user-info) keeps the stored one', null, 'tok-5'],
    ['a new token replaces it, read back by the next lookup', 'tok-8', 'tok-8'],
  ])('takes a record with nick and uid: %s', async (_name, token, expected) => {
    const user = harness.user;
    await user.getToken();
    const saved = record({ token, authStatus: 2 });
    expect(await user.save(saved)).toBe(true);
    expect({ uid: user.uid, nickname: user.nickname, avatar: user.avatar }).toEqual({
      uid: 8,
      nickname: '阿八',
      avatar: 'https://a/8.png',
    });
    expect(user.userInfo).toBe(saved);
    expect(await user.getToken()).toBe(expected);
    expect(await SharedPreferencesUtil.getUserToken()).toBe(expected);
    // The whole record, every key written, absent ones as null.
    const whole = JSON.parse((await SharedPreferencesUtil.getUserWhole())!);
    expect(Object.keys(whole)).toHaveLength(59);
    expect(whole).toMatchObject({ uid: 8, nick: '阿八', token, authStatus: 2, birthday: null });
  });
});

describe('UserController.getWholeFromLocal', () => {
  it('restores id, nickname, avatar and record, leaving the token to the first lookup', async () => {
    harness.prefs.persisted.set(
      'user.whole',
      '{"uid":5,"nick":"小五","avatar":"https://a/5.png","authStatus":2}',
    );
    const user = harness.user;
    const updates = vi.fn();
    user.subscribe(updates);
    const restored = await user.getWholeFromLocal();
    expect(restored).toBeInstanceOf(UserInfoEntity);
    expect(stateOf(user)).toEqual({
      uid: 5,
      nickname: '小五',
      avatar: 'https://a/5.png',
      token: null,
      userInfo: restored!.toString(),
    });
    expect(updates).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null],
    ['not JSON', '{uid:5'],
    ['a JSON list', '[{"uid":5}]'],
    ['a JSON text', '"小五"'],
    ['cut short', '{"uid":5,"nick":"小'],
  ])('reads a stored record that is %s as nothing, changing nothing', async (_name, stored) => {
    if (stored === null) harness.prefs.persisted.delete('user.whole');
    else harness.prefs.persisted.set('user.whole', stored);
    let restored: UserInfoEntity | null | undefined;
    await debugLinesOf(async () => (restored = await harness.user.getWholeFromLocal()));
    expect(restored).toBeNull();
    expect(stateOf(harness.user)).toEqual(NOBODY);
  });
});

describe('UserController class-level lookups', () => {
  it.each([
    ['signed in as 5', 5, 5, true],
    ['signed in as 5, asked for 6', 5, 6, false],
    ['nobody signed in', null, 5, false],
    ['nobody signed in, asked for nothing', null, null, false],
  ])('isCurrentUser: %s', (_name, signedInAs, asked, expected) => {
    Object.assign(harness.user, { uid: signedInAs, nickname: signedInAs && '小五' });
    expect(UserController.isCurrentUser(asked)).toBe(expected);
    expect(UserController.getUid()).toBe(signedInAs);
    expect(UserController.getNickname()).toBe(signedInAs && '小五');
  });
});

describe('UserController.needUserToAuth', () => {
  afterEach(() => {
    AppUpdateUtil.lastVersionSetting = null;
  });

  it.each([
    ['no app-init settings kept yet', null, 2, false],
    ['ads need certification, the user is certified', 1, 2, false],
    ['ads need certification, the user is not', 1, 1, true],
    ['ads need certification, no record held', 1, undefined, true],
    ['ads do not need certification', 0, 1, false],
  ])('%s', (_name, adNeedAuth, authStatus, expected) => {
    AppUpdateUtil.lastVersionSetting =
      adNeedAuth === null ? null : new AppVersionSettingEntity({ adNeedAuth });
    if (authStatus !== undefined) harness.user.userInfo = new UserInfoEntity({ uid: 5, authStatus });
    expect(harness.user.needUserToAuth()).toBe(expected);
  });
});

describe('UserController.getUserInfoRefresh', () => {
  it('saves the record of the reply and keeps the token', async () => {
    harness.script(MY_USER_INFO, {
      body: '{"code":0,"msg":"success","data":{"uid":5,"token":null,"nick":"小五改","authStatus":2}}',
    });
    await harness.user.getUserInfoRefresh();
    expect(harness.user.nickname).toBe('小五改');
    expect(harness.user.userInfo?.authStatus).toBe(2);
    expect(await SharedPreferencesUtil.getUserToken()).toBe('tok-5');
    const [request] = harness.requests();
    expect(request.url).toMatch(/^\/mp\/chat\/user\/1\.0\/my-user-info\?.*&timestamp=\d+&needDetail=true$/);
    expect(request.headers.token).toBe('tok-5');
  });

  it('does nothing for a reply without a record', async () => {
    harness.script(MY_USER_INFO, { status: 500, body: 'oops' });
    await harness.user.getUserInfoRefresh();
    expect(stateOf(harness.user)).toEqual({ ...NOBODY, token: 'tok-5' });
    expect(await SharedPreferencesUtil.getUserWhole()).toBe(SIGNED_IN['user.whole']);
  });
});

describe('UserController.logout', () => {
  beforeEach(async () => {
    harness.standIn.state.tokens.issue(5, 'tok-5');
    await writeSignedInRows(5);
    await new CunkouCateDao().batchUpdate([new CunkouCateDBEntity({ id: 1, parentId: 0, name: '招聘' })]);
    await new CardLetterDraftDao().insert(
      new CardLetterDraftDb({ title: '信', cardLetterJson: '{}', timeMilli: 1 }),
    );
    Get.find(ChatRoomController).rooms = [new UserRoomVOEntity({ roomId: 1 })];
  });

  /** The sign-out's steps before the other parts' clean-up, and after it. */
  const LOCAL_CLEAN_UP = [
    'show 正在退出登录...',
    'clearCache',
    'contact_book',
    'contact_book_group',
    'user_room',
    'chat_card',
  ];
  const LEAVING = ['app-logout', 'remove entries', 'close', 'sign-in page'];
  const SIGNED_OUT_TABLES = {
    contact_book: 0,
    contact_book_group: 0,
    user_room: 0,
    chat_card: 0,
    cunkou_cate: 1,
    card_letter_draft: 1,
  };

  it('runs every step in order, empties the four tables and keeps everything else', async () => {
    const trace = traceSteps();
    const pushClosed = vi.fn(() => void trace.push('push channel'));
    harness.user.signOutHooks.add('push channel', pushClosed);
    signIn(harness.user);
    await UserController.globalLogout();

    expect(trace).toEqual([...LOCAL_CLEAN_UP, 'push channel', ...LEAVING]);
    expect(Get.find(ChatRoomController).rooms).toEqual([]);
    expect(await tableCounts()).toEqual(SIGNED_OUT_TABLES);
    const posts = harness.requests().filter((r) => r.url.startsWith(LOGOUT));
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.token).toBe('tok-5');
    expect(posts[0].body).toMatch(/^\{"signVer":"2","sign":"[0-9A-F]{32}"\}$/);
    expect(stateOf(harness.user)).toEqual(NOBODY);
    await vi.waitFor(() => expect(Object.fromEntries(harness.prefs.persisted)).toEqual(KEPT_ENTRIES));
  });

  it('only opens the sign-in page when nobody is signed in', async () => {
    const trace = traceSteps();
    await harness.user.logout();
    expect(trace).toEqual(['sign-in page']);
    expect(harness.requests()).toEqual([]);
    expect((await tableCounts()).contact_book).toBe(1);
    expect(harness.prefs.persisted.get('user.token')).toBe('tok-5');
  });

  it('cleans up and sends the new token right after a sign-in saved it', async () => {
    traceSteps();
    await harness.user.getToken();
    await harness.user.save(new UserInfoEntity({ uid: 8, nick: '阿八', token: 'tok-8' }));
    expect(harness.user.token).toBeNull();
    await harness.user.logout();
    expect(await tableCounts()).toEqual(SIGNED_OUT_TABLES);
    const [post] = harness.requests().filter((r) => r.url.startsWith(LOGOUT));
    expect(post.headers.token).toBe('tok-8');
  });

  it('goes on past a database error and a failing hook, and still ends on the sign-in page', async () => {
    const trace = traceSteps();
    await harness.database.driver.run('drop table contact_book_group');
    harness.user.signOutHooks.add('broken part', () => {
      throw new Error('hook broke');
    });
    signIn(harness.user);
    const lines = await debugLinesOf(() => harness.user.logout());

    expect(trace).toEqual([...LOCAL_CLEAN_UP, ...LEAVING]);
    expect(lines).toEqual([
      expect.stringMatching(/^sign-out: contact_book_group failed: .*no such table/),
      'sign-out: broken part failed: Error: hook broke',
    ]);
    expect(stateOf(harness.user)).toEqual(NOBODY);
    expect((await harness.database.rows('chat_card')).length).toBe(0);
    await vi.waitFor(() => expect(harness.prefs.persisted.has('user.token')).toBe(false));
  });

  it('joins a sign-out that is running instead of starting another', async () => {
    const trace = traceSteps();
    signIn(harness.user);
    const calls = [harness.user.logout(), UserController.globalLogout(), harness.user.logout()];
    expect(calls[1]).toBe(calls[0]);
    await Promise.all(calls);
    expect(trace.filter((step) => step === 'sign-in page')).toHaveLength(1);
    expect(harness.requests().filter((r) => r.url.startsWith(LOGOUT))).toHaveLength(1);

    // Once it is over, a new call starts afresh.
    await harness.user.logout();
    expect(trace.filter((step) => step === 'sign-in page')).toHaveLength(2);
  });

  it('does not start another sign-out when the logout call itself answers code 2', async () => {
    const trace = traceSteps();
    harness.script(LOGOUT, { body: '{"code":2,"msg":"登录已过期"}' });
    const expired = vi.spyOn(LoginExpiry, 'onExpired');
    signIn(harness.user);
    await harness.user.logout();
    // The expired reply has been told to the login state, which joined the running sign-out.
    expect(expired).toHaveBeenCalledTimes(1);
    await expired.mock.results[0].value;
    expect(trace.filter((step) => step === 'app-logout')).toHaveLength(1);
    expect(trace.filter((step) => step === 'sign-in page')).toHaveLength(1);
    expect(harness.requests().filter((r) => r.url.startsWith(LOGOUT))).toHaveLength(1);
  });

  it('signs out after a reply to a token that no header can carry, which goes as no token', async () => {
    const trace = traceSteps();
    harness.prefs.persisted.set('user.token', 'tok-5\r\nx-uid: 1');
    signIn(harness.user);
    const expired = vi.spyOn(LoginExpiry, 'onExpired');
    await harness.user.getUserInfoRefresh();
    await expired.mock.results[0].value;
    const [refresh, logout] = harness.requests();
    expect(refresh.url).toMatch(/^\/mp\/chat\/user\/1\.0\/my-user-info\?/);
    expect(refresh.headers.token).toBeUndefined();
    expect(logout.url.startsWith(LOGOUT)).toBe(true);
    expect(trace.at(-1)).toBe('sign-in page');
    expect(stateOf(harness.user)).toEqual(NOBODY);
  });

  it('still cleans up when the logout call fails', async () => {
    traceSteps();
    vi.stubEnv('VITE_API_HOST', await closedPortUrl());
    signIn(harness.user);
    await harness.user.logout();
    expect(harness.user.uid).toBeNull();
    expect(await tableCounts()).toEqual(SIGNED_OUT_TABLES);
    await vi.waitFor(() => expect(harness.prefs.persisted.has('user.token')).toBe(false));
  });
});
