import { FeedbackDal } from '../dal/FeedbackDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import type { FeedbackRequestEntity } from '../model/settings/FeedbackRequestEntity.ts';
import { AccountEndpoints } from '../dal/catalogue/AccountEndpoints.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AccountEndpoints.Feedback;

export class FeedbackBll extends BaseBll<FeedbackDal> {
  constructor(dal: FeedbackDal = new FeedbackDal(new BaseHttp())) {
    super(dal);
  }

  /** Posts user feedback or an error report (kind -1); data true when the server took it. */
  async save(request: FeedbackRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.save, await this.dal.save(request.toJson()));
  }
}
