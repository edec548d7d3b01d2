/*
 * Sends requests about community posts: each method pairs the caller's fields with one catalogue
 * endpoint and hands both to the inherited `call`. The endpoint's verb decides whether the fields
 * travel as a body or as a query.
 */
import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

const endpoints = AnotherMeEndpoints.Feed;

/** The posts of the another-me community. */
export class FeedDal extends BaseDal {
  /** The community's posts; the body is a `FeedListRequestEntity`. */
  listFeed(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listFeed, params);
  }

  /** One user's posts; the body is a `FeedListRequestEntity`. */
  listOnePersonFeed(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listOnePersonFeed, params);
  }

  /**
   * A reply that is not a 200 with a readable JSON object still resolves, as a `DalResponse` built
   * from a message alone.
   */
  getFeed(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.getFeed, params);
  }

  createFeed(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createFeed, params);
  }

  deleteFeed(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.deleteFeed, params);
  }

  editFeedAuth(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.editFeedAuth, params);
  }

  reportFeed(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.reportFeed, params);
  }
}
