import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { TrustDal } from '../dal/TrustDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  UserTrustResponseEntity,
  type SaveUserTrustRequestEntity,
  type SaveUserUnTrustRequestEntity,
} from '../model/cunkou/AdPublishEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ChatEndpoints.Trust;

export class TrustBll extends BaseBll<TrustDal> {
  constructor(dal: TrustDal = new TrustDal(new BaseHttp())) {
    super(dal);
  }

  /** The user's counts and score, and the viewer's own votes on them. */
  async getUserTrust(toUid: number): Promise<UserTrustResponseEntity> {
    return this.replyOf(endpoints.getUserTrust, await this.dal.getUserTrust(toUid));
  }

  /** `action` 1 gives the trust vote, 0 withdraws it; the reply holds the new counts. */
  async saveUserTrust(request: SaveUserTrustRequestEntity): Promise<UserTrustResponseEntity> {
    return this.replyOf(endpoints.saveUserTrust, await this.dal.saveUserTrust(request.toJson()));
  }

  /** The same for the distrust vote. */
  async saveUserUnTrust(request: SaveUserUnTrustRequestEntity): Promise<UserTrustResponseEntity> {
    return this.replyOf(endpoints.saveUserUnTrust, await this.dal.saveUserUnTrust(request.toJson()));
  }
}
