/*
 * Turns ad requests into typed replies. Each method writes its request with `toJson`, awaits the
 * data-access call and passes the raw response to `replyOf`, where the endpoint decides the reply
 * class and how the body is read. The instance keeps nothing between calls except its data access.
 */
import { AdDal } from '../dal/AdDal.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { ListAdResponseEntity, type ListAdRequestEntity } from '../model/cunkou/AdBoardEntities.ts';
import {
  DeleteAdRequestEntity,
  GetAdResponseEntity,
  type GetAdRequestEntity,
  type ReportAdRequestEntity,
  type SaveCunkouAdRequestEntity,
} from '../model/cunkou/AdPublishEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

/**
 * Each method must pair the endpoint and the data-access call of the same name. The three list
 * methods share one reply type, so the types do not reveal a mix-up among them.
 */
const endpoints = BoardEndpoints.Ad;

export class AdBll extends BaseBll<AdDal> {
  /**
   * The default is built per instance and only when no `dal` is passed.
   */
  constructor(dal: AdDal = new AdDal(new BaseHttp())) {
    super(dal);
  }

  /** The board's search: area, industry, keyword, type and sort, paged by the last ad's `sortNum`. */
  async listAdInEs(request: ListAdRequestEntity): Promise<ListAdResponseEntity> {
    // The await finishes before `replyOf` runs, so a rejected call goes straight to the caller.
    return this.replyOf(endpoints.listAdInEs, await this.dal.listAdInEs(request.toJson()));
  }

  /** The video ads of the video-ad tab. */
  async listVideoAdInEs(request: ListAdRequestEntity): Promise<ListAdResponseEntity> {
    return this.replyOf(endpoints.listVideoAdInEs, await this.dal.listVideoAdInEs(request.toJson()));
  }

  /** One user's ads (`targetUid`). */
  async listAdInForOnePerson(request: ListAdRequestEntity): Promise<ListAdResponseEntity> {
    return this.replyOf(
      endpoints.listAdInForOnePerson,
      await this.dal.listAdInForOnePerson(request.toJson()),
    );
  }

  async getAd(request: GetAdRequestEntity): Promise<GetAdResponseEntity> {
    return this.replyOf(endpoints.getAd, await this.dal.getAd(request.toJson()));
  }

  /** Publishes an image or video ad. */
  async createAd(request: SaveCunkouAdRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.createAd, await this.dal.createAd(request.toJson()));
  }

  /** Deletes one of the viewer's ads. */
  async deleteAd(adId: number): Promise<BooleanResponseEntity> {
    // The caller gives only the id; the request entity supplies the key it travels under.
    const request = new DeleteAdRequestEntity({ adId });
    return this.replyOf(endpoints.deleteAd, await this.dal.deleteAd(request.toJson()));
  }

  async reportAd(request: ReportAdRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.reportAd, await this.dal.reportAd(request.toJson()));
  }
}
