import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

const endpoints = AnotherMeEndpoints.Comment;

/** Comments and replies on the community's posts. */
export class CommentDal extends BaseDal {
  /** A post's first-level comments; the body is a `ListCommentRequestEntity`. */
  listComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listComment, params);
  }

  /** The replies of one thread; the body is a `ListCommentRequestEntity`. */
  listReply(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listReply, params);
  }

  /** A comment or a reply; the body is a `SaveCommentRequestEntity`. */
  createComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createComment, params);
  }

  deleteComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.deleteComment, params);
  }

  reportComment(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.reportComment, params);
  }
}
