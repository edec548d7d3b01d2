/*
 * Posts the caller's feedback fields as the request body; the catalogue pairs this endpoint with
 * `FeedbackRequestEntity` and a boolean reply.
 */
import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AccountEndpoints } from './catalogue/AccountEndpoints.ts';

/** Feedback and error reports. */
export class FeedbackDal extends BaseDal {
  save(params: WireObject): Promise<DalResponse> {
    return this.call(AccountEndpoints.Feedback.save, params);
  }
}
