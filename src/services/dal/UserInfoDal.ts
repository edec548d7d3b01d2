import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';

/** The signed-in user's record, profile changes and real-name certification. */
export class UserInfoDal extends BaseDal {
  static get myUserInfoUrl(): string {
    return BaseDal.api('/mp/chat/user/1.0/my-user-info');
  }

  static get updateTimesUrl(): string {
    return BaseDal.api('/mp/chat/user/1.0/get-update-times-this-year');
  }

  static get authInfoUrl(): string {
    return BaseDal.api('/mp/chat/user/1.0/get-user-auth-info');
  }

  static get saveAuthInfoUrl(): string {
    return BaseDal.api('/mp/chat/user/1.0/save-user-auth-info');
  }

  static get updateNickAndSelfDescUrl(): string {
    return BaseDal.api('/mp/chat/user/1.0/update-nick-and-self-desc');
  }

  static get updateForAnotherMeUrl(): string {
    return BaseDal.api('/mp/chat/user/1.0/update-user-info-for-another-me');
  }

  /** The whole record, with its detail fields. */
  getMyUserInfo(): Promise<DalResponse> {
    return this.get(UserInfoDal.myUserInfoUrl, new Map([['needDetail', true]]));
  }

  /** This year's count and limit of one kind of profile change, by its code. */
  getUpdateTimesThisYear(updateType: number): Promise<DalResponse> {
    return this.get(UserInfoDal.updateTimesUrl, new Map([['updateType', updateType]]));
  }

  getUserAuthInfo(): Promise<DalResponse> {
    return this.get(UserInfoDal.authInfoUrl);
  }

  saveUserAuthInfo(params: WireObject): Promise<DalResponse> {
    return this.post(UserInfoDal.saveAuthInfoUrl, params);
  }

  updateNickAndSelfDesc(params: WireObject): Promise<DalResponse> {
    return this.post(UserInfoDal.updateNickAndSelfDescUrl, params);
  }

  updateUserInfoForAnotherMe(params: WireObject): Promise<DalResponse> {
    return this.post(UserInfoDal.updateForAnotherMeUrl, params);
  }
}
