import { LikeEventDal } from '../dal/LikeEventDal.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  ListFeedLikeResponseEntity,
  type ListFeedLikeRequestEntity,
  type SaveCommentLikeRequestEntity,
  type SaveFeedDisLikeRequestEntity,
  type SaveFeedLikeRequestEntity,
} from '../model/like_event/LikeEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AnotherMeEndpoints.LikeEvent;

/** Likes and dislikes of posts, likes of comments, and a post's likers. */
export class LikeEventBll extends BaseBll<LikeEventDal> {
  constructor(dal: LikeEventDal = new LikeEventDal(new BaseHttp())) {
    super(dal);
  }

  /** Likes a post (`action` 1) or takes the like back (0). */
  async saveFeedLike(request: SaveFeedLikeRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.saveFeedLike, await this.dal.saveFeedLike(request.toJson()));
  }

  async saveFeedDisLike(request: SaveFeedDisLikeRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.saveFeedDisLike, await this.dal.saveFeedDisLike(request.toJson()));
  }

  /** Likes a comment or reply (`action` 1) or takes the like back (0). */
  async saveCommentLike(request: SaveCommentLikeRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.saveCommentLike, await this.dal.saveCommentLike(request.toJson()));
  }

  /** The users who liked a post, after `lastId`. */
  async listFeedLikeList(request: ListFeedLikeRequestEntity): Promise<ListFeedLikeResponseEntity> {
    return this.replyOf(endpoints.listFeedLikeList, await this.dal.listFeedLikeList(request.toJson()));
  }
}
