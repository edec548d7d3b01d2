import { AlertMsgDal } from '../dal/AlertMsgDal.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  CommentMsgResponseEntity,
  LikeMsgResponseEntity,
  type ListCommentMsgRequestEntity,
  type ListLikeMsgRequestEntity,
} from '../model/alert/NoticeEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AnotherMeEndpoints.AlertMsg;

/** The community's notices of the signed-in user. */
export class AlertMsgBll extends BaseBll<AlertMsgDal> {
  constructor(dal: AlertMsgDal = new AlertMsgDal(new BaseHttp())) {
    super(dal);
  }

  /** Comments on the user's posts and replies to the user's comments, after `lastSortNum`. */
  async listCommentMsg(request: ListCommentMsgRequestEntity): Promise<CommentMsgResponseEntity> {
    return this.replyOf(endpoints.listCommentMsg, await this.dal.listCommentMsg(request.toJson()));
  }

  /** Likes of the user's posts and comments, after `lastId`. */
  async listLikeMsg(request: ListLikeMsgRequestEntity): Promise<LikeMsgResponseEntity> {
    return this.replyOf(endpoints.listLikeMsg, await this.dal.listLikeMsg(request.toJson()));
  }
}
