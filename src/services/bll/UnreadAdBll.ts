import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { UnreadAdDal } from '../dal/UnreadAdDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { UserAdUnreadListResponseEntity } from '../model/cunkou/AdBoardEntities.ts';
import { joinValues } from '../model/enums/defineEnum.ts';
import type { UnreadAdTypeEnum } from '../model/enums/UnreadAdTypeEnum.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = BoardEndpoints.UnreadAd;

export class UnreadAdBll extends BaseBll<UnreadAdDal> {
  constructor(dal: UnreadAdDal = new UnreadAdDal(new BaseHttp())) {
    super(dal);
  }

  /** The board's notice counters. */
  async getUnread(): Promise<UserAdUnreadListResponseEntity> {
    return this.replyOf(endpoints.getUnread, await this.dal.getUnread());
  }

  /** Clears the named counters; their codes go as one "types" field, joined by "," in list order. */
  async clearUnread(types: readonly UnreadAdTypeEnum[]): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.clearUnread, await this.dal.clearUnread(joinValues(types)));
  }
}
