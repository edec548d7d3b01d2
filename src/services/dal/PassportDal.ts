import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';

/** Sign-in and account. */
export class PassportDal extends BaseDal {
  static get captchaUrl(): string {
    return BaseDal.api('/mp/chat/1.0/user-info/get-phone-captcha');
  }

  static get vcodeUrl(): string {
    return BaseDal.api('/mp/chat/1.0/user-info/get-vcode');
  }

  static get signInUrl(): string {
    return BaseDal.api('/mp/chat/1.0/user-info/sign-in');
  }

  static get logoutUrl(): string {
    return BaseDal.api('/mp/chat/1.0/user-info/app-logout');
  }

  static get deleteAccountUrl(): string {
    return BaseDal.api('/mp/chat/1.0/user-info/delete-account');
  }

  /** The picture captcha of a phone number; both texts go into the query as given. */
  getCaptcha(areaNum: string, phone: string): Promise<DalResponse> {
    return this.get(
      PassportDal.captchaUrl,
      new Map([
        ['areaNum', areaNum],
        ['phone', phone],
      ]),
    );
  }

  /** Asks for an SMS code; the body is a `SignInRequest`. */
  getVCode(params: WireObject): Promise<DalResponse> {
    return this.post(PassportDal.vcodeUrl, params);
  }

  /** Signs in; the body is a `SignInRequest`. */
  signIn(params: WireObject): Promise<DalResponse> {
    return this.post(PassportDal.signInUrl, params);
  }

  /** The server-side sign-out: an empty body, which signing fills with signVer and sign. */
  logout(): Promise<DalResponse> {
    return this.post(PassportDal.logoutUrl, new Map());
  }

  /** Deletes the signed-in user's account; an empty body as for the sign-out. */
  deleteAccount(): Promise<DalResponse> {
    return this.post(PassportDal.deleteAccountUrl, new Map());
  }
}
