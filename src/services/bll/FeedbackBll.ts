import { FeedbackDal } from '../dal/FeedbackDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import type { FeedbackRequestEntity } from '../model/settings/FeedbackRequestEntity.ts';
import { BaseBll } from './BaseBll.ts';

export class FeedbackBll extends BaseBll<FeedbackDal> {
  constructor(dal: FeedbackDal = new FeedbackDal(new BaseHttp())) {
    super(dal);
  }

  /** Posts user feedback or an error report (kind -1); data true when the server took it. */
  async save(request: FeedbackRequestEntity): Promise<BooleanResponseEntity> {
    return this.byBody(BooleanResponseEntity, await this.dal.save(request.toJson()));
  }
}
