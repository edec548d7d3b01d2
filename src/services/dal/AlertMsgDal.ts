import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

const endpoints = AnotherMeEndpoints.AlertMsg;

/** The community's notices: comments on and likes of the user's posts and comments. */
export class AlertMsgDal extends BaseDal {
  listCommentMsg(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listCommentMsg, params);
  }

  listLikeMsg(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listLikeMsg, params);
  }
}
