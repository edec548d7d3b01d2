import { UnreadDal } from '../dal/UnreadDal.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { UserUnreadListResponseEntity } from '../model/another/FeedEntities.ts';
import { joinValues } from '../model/enums/defineEnum.ts';
import type { UnreadTypeEnum } from '../model/enums/UnreadTypeEnum.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AnotherMeEndpoints.Unread;

/** The counters of the community's unread notices. */
export class UnreadBll extends BaseBll<UnreadDal> {
  constructor(dal: UnreadDal = new UnreadDal(new BaseHttp())) {
    super(dal);
  }

  async getUnread(): Promise<UserUnreadListResponseEntity> {
    return this.replyOf(endpoints.getUnread, await this.dal.getUnread());
  }

  /** Clears the named counters; their codes go joined by "," in list order, an empty list as "". */
  async clearUnread(types: readonly UnreadTypeEnum[]): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.clearUnread, await this.dal.clearUnread(joinValues(types)));
  }
}
