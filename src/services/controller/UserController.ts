import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { SharedPreferencesUtil } from '../preferences/SharedPreferencesUtil.ts';
import { PassportBll } from '../bll/PassportBll.ts';
import type { Entity } from '../json/EntityDeclaration.ts';

/** What follows every sign-out, outside the login state: start-up opens the sign-in page. */
export interface SignOutSteps {
  afterSignOut(): Promise<void>;
}

/**
 * The single holder of the signed-in state. Registered once for the whole run; others find it
 * by its type.
 */
export class UserController extends Controller {
  constructor(private readonly steps: SignOutSteps) {
    super();
  }

  /** In-memory copy of "user.token", filled by the first `getToken()`. */
  token: string | null = null;
  uid: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** The user's whole record (a `UserInfoEntity`) as last saved or restored. */
  userInfo: Entity | null = null;

  private signingOut: Promise<void> | null = null;

  /** The token of the registered controller (request headers, the push channel). */
  static getToken(): Promise<string | null> {
    return Get.find(UserController).getToken();
  }

  /** Signs out through the registered controller. */
  static globalLogout(): Promise<void> {
    return Get.find(UserController).logout();
  }

  /** The token: the in-memory copy, else the stored one (which is then kept in memory). */
  async getToken(): Promise<string | null> {
    if (this.token) return this.token;
    this.token = await SharedPreferencesUtil.getUserToken();
    return this.token;
  }

  /**
   * Signs out: with a signed-in user, closes the session on the server (its reply is not
   * examined), removes the two login entries and forgets the user; in every case then runs
   * the `afterSignOut` step. While a sign-out runs, further
   * calls join it, so replies that expire together (the logout call's own included) start
   * only one.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    if (this.uid !== null) {
      LoadingDialog.show({ msg: '正在退出登录...' });
      try {
        // Read through getToken: right after a sign-in the in-memory copy is still empty.
        if (await this.getToken()) await this.postLogout();
        await SharedPreferencesUtil.removeUserTokenAndLocalInfo();
        this.forgetUser();
      } finally {
        LoadingOverlay.dismiss();
      }
    }
    await this.steps.afterSignOut();
  }

  private async postLogout(): Promise<void> {
    try {
      await new PassportBll().logout();
    } catch (error) {
      DebugConsole.print(`app-logout failed: ${String(error)}`);
    }
  }

  private forgetUser(): void {
    this.nickname = null;
    this.uid = null;
    this.token = null;
    this.avatar = null;
    this.userInfo = null;
  }
}
