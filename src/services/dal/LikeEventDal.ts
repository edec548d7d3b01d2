/*
 * Forwards likes and dislikes of posts, likes of comments and the listing of a post's likers to
 * their catalogue endpoints through the inherited `call`.
 */
import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

const endpoints = AnotherMeEndpoints.LikeEvent;

/** Likes and dislikes of posts, likes of comments, and a post's likers. */
export class LikeEventDal extends BaseDal {
  /**
   * Nothing is remembered between calls, so repeating a like goes through `call` again as a new
   * exchange.
   */
  saveFeedLike(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveFeedLike, params);
  }

  saveFeedDisLike(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveFeedDisLike, params);
  }

  saveCommentLike(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveCommentLike, params);
  }

  listFeedLikeList(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listFeedLikeList, params);
  }
}
