import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.CommentAd;

/** Ad comments and replies, and their likes. */
export class CommentAdDal extends BaseDal {
  /** An ad's first-level comments; the body is a `ListAdCommentRequestEntity`. */
  listComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listComment, params);
  }

  /** The replies of one thread; the body is a `ListAdCommentRequestEntity`. */
  listReply(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listReply, params);
  }

  /** The body is a `SaveAdCommentRequestEntity`. */
  createComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createComment, params);
  }

  /** The body is a `DeleteAdCommentRequestEntity`. */
  deleteComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.deleteComment, params);
  }

  /** The body is a `ReportAdCommentRequestEntity`. */
  reportComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.reportComment, params);
  }

  /** The body is a `SaveAdCommentLikeRequestEntity`. */
  saveCommentLike(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveCommentLike, params);
  }
}
