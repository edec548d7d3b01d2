import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { PassportBll } from '../bll/PassportBll.ts';
import { UserInfoBll } from '../bll/UserInfoBll.ts';
import { WireJson } from '../json/WireJson.ts';
import { UserInfoEntity } from '../model/passport/AccountEntities.ts';
import { readStoredEntity } from '../model/readStoredEntity.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { AppUpdateUtil } from '../update/AppUpdateUtil.ts';
import { ChatRoomController } from './ChatRoomController.ts';
import { runLogged, type SignOutHooks } from './SignOutHooks.ts';

/** Real-name certification state of a certified user. */
const CERTIFIED = 2;

/**
 * The single holder of the signed-in state: the token of every request, who is signed in and
 * their whole record, kept in the preferences "user.token" and "user.whole". Registered once
 * for the whole run; others find it by its type.
 */
export class UserController extends Controller {
  constructor(readonly signOutHooks: SignOutHooks) {
    super();
  }

  /** In-memory copy of "user.token", filled by the first `getToken()`. */
  token: string | null = null;
  /** The signed-in user's id; its presence means somebody is signed in. */
  uid: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** The user's whole record as last saved or restored. */
  userInfo: UserInfoEntity | null = null;

  /**
   * The sign-outs begun in this run. Work that started before one (a refresh, a contact sync)
   * compares it before writing, so that a late reply stores nothing of the user who left.
   */
  signOuts = 0;

  private signingOut: Promise<void> | null = null;

  private static get registered(): UserController {
    return Get.find(UserController);
  }

  /** The token of the registered controller (request headers, the push channel). */
  static getToken(): Promise<string | null> {
    return UserController.registered.getToken();
  }

  static getUid(): number | null {
    return UserController.registered.uid;
  }

  static getNickname(): string | null {
    return UserController.registered.nickname;
  }

  /** Whether `uid` is the signed-in user's; false while nobody is signed in. */
  static isCurrentUser(uid: number | null | undefined): boolean {
    const current = UserController.getUid();
    return current !== null && current === uid;
  }

  /** Signs out through the registered controller. */
  static globalLogout(): Promise<void> {
    return UserController.registered.logout();
  }

  /** The token: the in-memory copy, else the stored one (which is then kept in memory). */
  async getToken(): Promise<string | null> {
    if (this.token) return this.token;
    this.token = await SharedPreferencesUtil.getUserToken();
    return this.token;
  }

  /**
   * Takes a user record as the signed-in state: only a record with "nick" and "uid" counts.
   * A non-empty token in it replaces the stored token (the next `getToken()` reads it back);
   * a record without one (my-user-info's) keeps the token. Always true.
   */
  async save(user: UserInfoEntity): Promise<boolean> {
    if (user.nick !== null && user.nick !== undefined && user.uid !== null && user.uid !== undefined) {
      this.uid = user.uid;
      this.nickname = user.nick;
      this.avatar = user.avatar ?? null;
      if (user.token) {
        this.token = null;
        await SharedPreferencesUtil.setUserToken(user.token);
      }
      this.userInfo = user;
      await SharedPreferencesUtil.setUserWhole(WireJson.encode(user.toJson()));
    }
    this.update();
    return true;
  }

  /** The record the preferences hold; null when none is stored or its text does not read as one. */
  private static async storedRecord(): Promise<UserInfoEntity | null> {
    return readStoredEntity(UserInfoEntity, await SharedPreferencesUtil.getUserWhole());
  }

  /** The uid of the user the preferences hold, restoring nothing; null without one. */
  static async storedUid(): Promise<number | null> {
    return (await UserController.storedRecord())?.uid ?? null;
  }

  /**
   * The stored record, whose id, nickname and avatar become the signed-in state; nothing
   * (and no change) when none is stored or the stored text does not read as a record.
   */
  async getWholeFromLocal(): Promise<UserInfoEntity | null> {
    const user = await UserController.storedRecord();
    if (!user) return null;
    this.nickname = user.nick ?? null;
    this.uid = user.uid ?? null;
    this.avatar = user.avatar ?? null;
    this.userInfo = user;
    return user;
  }

  /** Fetches the record again and saves it when the reply carries one; failures show nothing here. */
  async getUserInfoRefresh(): Promise<void> {
    const reply = await new UserInfoBll().getMyUserInfo();
    if (reply?.data) await this.save(reply.data);
  }

  /**
   * Whether publishing an ad must wait for real-name certification: the last app-init
   * settings ask for it and the held record is not certified. False before any app-init
   * call succeeded.
   */
  needUserToAuth(): boolean {
    const setting = AppUpdateUtil.lastVersionSetting;
    if (!setting || setting.adNeedAuth !== 1) return false;
    return this.userInfo?.authStatus !== CERTIFIED;
  }

  /**
   * `needUserToAuth` once the app-init settings are known: when none were kept yet they are
   * fetched first. Without settings after that the answer is as if ads needed certification,
   * so a failed fetch never lets an uncertified user by.
   */
  async needUserToAuthChecked(): Promise<boolean> {
    const setting = AppUpdateUtil.lastVersionSetting ?? (await AppUpdateUtil.fetchVersionSetting());
    return (!setting || setting.adNeedAuth === 1) && this.userInfo?.authStatus !== CERTIFIED;
  }

  /**
   * Signs out. With a signed-in user: the overlay, the room list and the four cached tables
   * emptied, the other parts' clean-up, the server's sign-out (its reply is not examined), the
   * two login entries removed and the state forgotten. In every case the sign-in page then
   * becomes the only page. A failing step is logged and the rest still run. While a sign-out
   * runs, further calls join it, so replies that expire together (the logout call's own
   * included) start only one.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    // Checked on the id alone: right after a sign-in the in-memory token is still empty, and
    // the previous user's rooms, cards and contacts must not survive into the next account.
    if (this.uid !== null) {
      this.signOuts++;
      LoadingDialog.show({ msg: '正在退出登录...' });
      try {
        await runLogged('room list', () => Get.find(ChatRoomController).clearCache());
        await runLogged('local tables', async () => {
          // The database comes with the first page that uses it, not with start-up.
          const { signedInTables } = await import('../../db/dao/signedInTables.ts');
          for (const { table, deleteAll } of signedInTables) await runLogged(table, deleteAll);
        });
        await this.signOutHooks.runCleanUps();
        // The request reads the token through getToken, so a fresh sign-in's token goes too.
        await runLogged('app-logout', () => new PassportBll().logout());
        await runLogged('login entries', () => SharedPreferencesUtil.removeUserTokenAndLocalInfo());
        this.forgetUser();
      } finally {
        LoadingOverlay.dismiss();
      }
    }
    await runLogged('sign-in page', () => this.signOutHooks.afterSignOut());
  }

  private forgetUser(): void {
    this.nickname = null;
    this.uid = null;
    this.token = null;
    this.avatar = null;
    this.userInfo = null;
  }
}
