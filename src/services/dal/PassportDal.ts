import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AccountEndpoints } from './catalogue/AccountEndpoints.ts';

const endpoints = AccountEndpoints.Passport;

/** Sign-in and account. */
export class PassportDal extends BaseDal {
  /** The picture captcha of a phone number; both texts go into the query as given. */
  getCaptcha(areaNum: string, phone: string): Promise<DalResponse> {
    return this.call(endpoints.getCaptcha, { areaNum, phone });
  }

  /** Asks for an SMS code; the body is a `SignInRequest`. */
  getVCode(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.getVCode, params);
  }

  /** Signs in; the body is a `SignInRequest`. */
  signIn(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.signIn, params);
  }

  /** The server-side sign-out: an empty body, which signing fills with signVer and sign. */
  logout(): Promise<DalResponse> {
    return this.call(endpoints.logout);
  }

  /** Deletes the signed-in user's account; an empty body as for the sign-out. */
  deleteAccount(): Promise<DalResponse> {
    return this.call(endpoints.deleteAccount);
  }
}
