import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.AlertMsgAd;

/** The board's notices: comments on and likes of the viewer's ads and ad comments. */
export class AlertMsgAdDal extends BaseDal {
  /** The body is a `ListCommentMsgAdRequestEntity`. */
  listCommentMsg(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listCommentMsg, params);
  }

  /** The body is a `ListLikeMsgAdRequestEntity`. */
  listLikeMsg(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listLikeMsg, params);
  }
}
