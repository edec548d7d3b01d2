import { PassportDal } from '../dal/PassportDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  CaptchaResponseEntity,
  MyUserInfoResponseEntity,
  SignInRequest,
  SignInResponse,
} from '../model/passport/AccountEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { AccountEndpoints } from '../dal/catalogue/AccountEndpoints.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AccountEndpoints.Passport;

type Optional<T> = T | null | undefined;

export class PassportBll extends BaseBll<PassportDal> {
  constructor(dal: PassportDal = new PassportDal(new BaseHttp())) {
    super(dal);
  }

  /** The picture captcha for a phone number. */
  async getCaptcha(areaNum: string, phone: string): Promise<CaptchaResponseEntity> {
    return this.replyOf(endpoints.getCaptcha, await this.dal.getCaptcha(areaNum, phone));
  }

  /** Asks the server to send an SMS code; code 0 means it was sent. */
  async getVCode(
    picCode: Optional<string>,
    areaNum: Optional<number>,
    phoneNum: Optional<number>,
  ): Promise<SignInResponse> {
    const request = new SignInRequest({ areaNum, phoneNum, picCode });
    return this.replyOf(endpoints.getVCode, await this.dal.getVCode(request.toJson()));
  }

  /**
   * Signs in with the phone number and SMS code (no one-tap token), or with the one-tap token
   * alone; the reply's user record carries the new token.
   */
  async signIn(
    areaNum: Optional<number>,
    phoneNum: Optional<number>,
    vcode: Optional<string>,
    jgLoginToken: Optional<string>,
  ): Promise<MyUserInfoResponseEntity> {
    const request = new SignInRequest({ areaNum, phoneNum, vcode, jgLoginToken });
    return this.replyOf(endpoints.signIn, await this.dal.signIn(request.toJson()));
  }

  async logout(): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.logout, await this.dal.logout());
  }

  async deleteAccount(): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.deleteAccount, await this.dal.deleteAccount());
  }
}
