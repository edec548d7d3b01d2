import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AccountEndpoints } from './catalogue/AccountEndpoints.ts';

const endpoints = AccountEndpoints.UserInfo;

/** The signed-in user's record, profile changes and real-name certification. */
export class UserInfoDal extends BaseDal {
  /** The whole record, with its detail fields. */
  getMyUserInfo(): Promise<DalResponse> {
    return this.call(endpoints.getMyUserInfo, { needDetail: true });
  }

  /** This year's count and limit of one kind of profile change, by its code. */
  getUpdateTimesThisYear(updateType: number): Promise<DalResponse> {
    return this.call(endpoints.getUpdateTimesThisYear, { updateType });
  }

  getUserAuthInfo(): Promise<DalResponse> {
    return this.call(endpoints.getUserAuthInfo);
  }

  saveUserAuthInfo(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveUserAuthInfo, params);
  }

  updateNickAndSelfDesc(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.updateNickAndSelfDesc, params);
  }

  updateUserInfoForAnotherMe(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.updateUserInfoForAnotherMe, params);
  }
}
