import { FeedDal } from '../dal/FeedDal.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  DeleteFeedRequestEntity,
  EditFeedAuthResponseEntity,
  FeedGetResponseEntity,
  FeedListResponseEntity,
  GetFeedRequestEntity,
  type CreateFeedRequestEntity,
  type EditFeedAuthRequestEntity,
  type FeedListRequestEntity,
  type ReportFeedRequestEntity,
} from '../model/another/FeedEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AnotherMeEndpoints.Feed;

type Optional<T> = T | null | undefined;

/** The posts of the another-me community. */
export class FeedBll extends BaseBll<FeedDal> {
  constructor(dal: FeedDal = new FeedDal(new BaseHttp())) {
    super(dal);
  }

  /** The posts of the users born on the viewer's day, newest first, after `lastSortNum`. */
  async listFeed(request: FeedListRequestEntity): Promise<FeedListResponseEntity> {
    return this.replyOf(endpoints.listFeed, await this.dal.listFeed(request.toJson()));
  }

  /** The posts of `targetUid` that the viewer may see. */
  async listOnePersonFeed(request: FeedListRequestEntity): Promise<FeedListResponseEntity> {
    return this.replyOf(endpoints.listOnePersonFeed, await this.dal.listOnePersonFeed(request.toJson()));
  }

  /** One post; no data when it is gone or hidden from the viewer. */
  async getFeed(feedId: Optional<number>): Promise<FeedGetResponseEntity> {
    const request = new GetFeedRequestEntity({ feedId });
    return this.replyOf(endpoints.getFeed, await this.dal.getFeed(request.toJson()));
  }

  async createFeed(request: CreateFeedRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.createFeed, await this.dal.createFeed(request.toJson()));
  }

  async deleteFeed(feedId: Optional<number>): Promise<BooleanResponseEntity> {
    const request = new DeleteFeedRequestEntity({ feedId });
    return this.replyOf(endpoints.deleteFeed, await this.dal.deleteFeed(request.toJson()));
  }

  /** Changes who may see one of the viewer's posts; data is the visibility code now in force. */
  async editFeedAuth(request: EditFeedAuthRequestEntity): Promise<EditFeedAuthResponseEntity> {
    return this.replyOf(endpoints.editFeedAuth, await this.dal.editFeedAuth(request.toJson()));
  }

  async reportFeed(request: ReportFeedRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.reportFeed, await this.dal.reportFeed(request.toJson()));
  }
}
