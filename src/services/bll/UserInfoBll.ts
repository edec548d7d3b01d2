import { ToastUtil } from '../../framework/ToastUtil.ts';
import { UserInfoDal } from '../dal/UserInfoDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { GetDeviceInfo } from '../http/GetDeviceInfo.ts';
import type { UserInfoUpdateTypeEnum } from '../model/enums/UserInfoUpdateTypeEnum.ts';
import {
  GetMyAuthInfoResponseEntity,
  GetUserUpdateLimitResponseEntity,
  MyUserInfoResponseEntity,
  type SaveAuthRequestEntity,
  type UpdateNickAndSelfDescRequestEntity,
  type UserInfoUpdateRequestEntity,
} from '../model/passport/AccountEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { AccountEndpoints } from '../dal/catalogue/AccountEndpoints.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AccountEndpoints.UserInfo;

/** Shown instead of asking when no token is stored. */
export const SIGN_IN_AGAIN = '请重新登录';

export class UserInfoBll extends BaseBll<UserInfoDal> {
  constructor(dal: UserInfoDal = new UserInfoDal(new BaseHttp())) {
    super(dal);
  }

  /** The signed-in user's record; nothing, after a toast and without asking, when no token is stored. */
  async getMyUserInfo(): Promise<MyUserInfoResponseEntity | null> {
    if (!(await UserInfoBll.hasToken())) return null;
    return this.replyOf(endpoints.getMyUserInfo, await this.dal.getMyUserInfo());
  }

  /** This year's count and limit of one kind of profile change; nothing without a stored token, as above. */
  async getUpdateTimesThisYear(
    type: UserInfoUpdateTypeEnum,
  ): Promise<GetUserUpdateLimitResponseEntity | null> {
    if (!(await UserInfoBll.hasToken())) return null;
    return this.replyOf(endpoints.getUpdateTimesThisYear, await this.dal.getUpdateTimesThisYear(type.code));
  }

  async getUserAuthInfo(): Promise<GetMyAuthInfoResponseEntity> {
    return this.replyOf(endpoints.getUserAuthInfo, await this.dal.getUserAuthInfo());
  }

  /** Submits the legal name and identity number for certification. */
  async saveUserAuthInfo(request: SaveAuthRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.saveUserAuthInfo, await this.dal.saveUserAuthInfo(request.toJson()));
  }

  /** Counts against the yearly limit of nickname and self-description changes. */
  async updateNickAndSelfDesc(request: UpdateNickAndSelfDescRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(
      endpoints.updateNickAndSelfDesc,
      await this.dal.updateNickAndSelfDesc(request.toJson()),
    );
  }

  /** Counts against the yearly limit of another-me profile changes. */
  async updateUserInfoForAnotherMe(request: UserInfoUpdateRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(
      endpoints.updateUserInfoForAnotherMe,
      await this.dal.updateUserInfoForAnotherMe(request.toJson()),
    );
  }

  private static async hasToken(): Promise<boolean> {
    if (await GetDeviceInfo.token.get()()) return true;
    ToastUtil.showToast(SIGN_IN_AGAIN);
    return false;
  }
}
