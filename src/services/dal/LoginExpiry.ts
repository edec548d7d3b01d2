import { SignOutHooks } from '../controller/SignOutHooks.ts';
import { UserSession } from '../controller/UserSession.ts';

/** What a reply with code 2 (the login has expired) sets off. */
export const LOGIN_EXPIRED_CODE = 2;

export const LoginExpiry = {
  /**
   * Run for every such reply, without waiting for the sign-out: the overlay is closed and
   * the registered user controller signs the user out (replies that expire while a sign-out
   * runs join it). Replaceable, for a shell that needs to do more.
   */
  onExpired(): void {
    SignOutHooks.closeLoadingOverlay();
    // Started on the next turn, so that whatever the sign-out meets never keeps the reply
    // from its caller; its failures go to the error guard as unhandled rejections.
    void Promise.resolve().then(() => UserSession.globalLogout());
  },
};
