import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';

/** Feedback and error reports. */
export class FeedbackDal extends BaseDal {
  static get saveUrl(): string {
    return BaseDal.api('/mp/support/feedback/1.0/submit-feedback');
  }

  save(params: WireObject): Promise<DalResponse> {
    return this.post(FeedbackDal.saveUrl, params);
  }
}
