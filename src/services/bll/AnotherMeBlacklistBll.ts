import { AnotherMeBlacklistDal } from '../dal/AnotherMeBlacklistDal.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { AnotherMeOpBlacklistRequestEntity } from '../model/another/FeedEntities.ts';
import {
  AnotherMeBlacklistResponseEntity,
  type ListBlacklistRequestEntity,
} from '../model/blacklist/BlacklistEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AnotherMeEndpoints.AnotherMeBlacklist;

type Optional<T> = T | null | undefined;

/** The community's blacklist: authors whose posts and comments the user no longer sees. */
export class AnotherMeBlacklistBll extends BaseBll<AnotherMeBlacklistDal> {
  constructor(dal: AnotherMeBlacklistDal = new AnotherMeBlacklistDal(new BaseHttp())) {
    super(dal);
  }

  async addBlacklist(targetUid: Optional<number>): Promise<BooleanResponseEntity> {
    const request = new AnotherMeOpBlacklistRequestEntity({ targetUid });
    return this.replyOf(endpoints.addBlacklist, await this.dal.addBlacklist(request.toJson()));
  }

  async listBlacklist(request: ListBlacklistRequestEntity): Promise<AnotherMeBlacklistResponseEntity> {
    return this.replyOf(endpoints.listBlacklist, await this.dal.listBlacklist(request.toJson()));
  }

  /** Takes a user off the list; the id may be absent, and is then sent as null. */
  async removeBlacklist(targetUid: Optional<number>): Promise<BooleanResponseEntity> {
    const request = new AnotherMeOpBlacklistRequestEntity({ targetUid });
    return this.replyOf(endpoints.removeBlacklist, await this.dal.removeBlacklist(request.toJson()));
  }
}
