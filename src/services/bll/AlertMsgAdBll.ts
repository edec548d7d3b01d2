import { AlertMsgAdDal } from '../dal/AlertMsgAdDal.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  CommentMsgAdResponseEntity,
  LikeMsgAdResponseEntity,
  type ListCommentMsgAdRequestEntity,
  type ListLikeMsgAdRequestEntity,
} from '../model/alert/NoticeEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = BoardEndpoints.AlertMsgAd;

export class AlertMsgAdBll extends BaseBll<AlertMsgAdDal> {
  constructor(dal: AlertMsgAdDal = new AlertMsgAdDal(new BaseHttp())) {
    super(dal);
  }

  /** Comments on the viewer's ads and ad comments, paged by the comment's `sortNum`. */
  async listCommentMsg(request: ListCommentMsgAdRequestEntity): Promise<CommentMsgAdResponseEntity> {
    return this.replyOf(endpoints.listCommentMsg, await this.dal.listCommentMsg(request.toJson()));
  }

  /** Likes of the viewer's ad comments, paged by the like's id. */
  async listLikeMsg(request: ListLikeMsgAdRequestEntity): Promise<LikeMsgAdResponseEntity> {
    return this.replyOf(endpoints.listLikeMsg, await this.dal.listLikeMsg(request.toJson()));
  }
}
