import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { CunkouBlacklistDal } from '../dal/CunkouBlacklistDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  AnotherMeBlacklistResponseEntity,
  type ListBlacklistRequestEntity,
} from '../model/blacklist/BlacklistEntities.ts';
import { CunkouOpBlacklistRequestEntity } from '../model/cunkou/AdPublishEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = BoardEndpoints.CunkouBlacklist;

export class CunkouBlacklistBll extends BaseBll<CunkouBlacklistDal> {
  constructor(dal: CunkouBlacklistDal = new CunkouBlacklistDal(new BaseHttp())) {
    super(dal);
  }

  async addBlacklist(targetUid: number): Promise<BooleanResponseEntity> {
    const request = new CunkouOpBlacklistRequestEntity({ targetUid });
    return this.replyOf(endpoints.addBlacklist, await this.dal.addBlacklist(request.toJson()));
  }

  /** The blocked users; no page size is sent. */
  async listBlacklist(request: ListBlacklistRequestEntity): Promise<AnotherMeBlacklistResponseEntity> {
    return this.replyOf(endpoints.listBlacklist, await this.dal.listBlacklist(request.toJson()));
  }

  /** The id may be absent; it is then sent as null. */
  async removeBlacklist(targetUid: number | null | undefined): Promise<BooleanResponseEntity> {
    const request = new CunkouOpBlacklistRequestEntity({ targetUid });
    return this.replyOf(endpoints.removeBlacklist, await this.dal.removeBlacklist(request.toJson()));
  }
}
