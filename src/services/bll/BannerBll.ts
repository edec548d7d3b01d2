/*
 * Reads banners through one data-access call, whose response `replyOf` turns into the reply type
 * named by the endpoint.
 */
import { BannerDal } from '../dal/BannerDal.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { ListBannerResponseEntity, type ListBannerRequestEntity } from '../model/cunkou/AdBoardEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = BoardEndpoints.Banner;

export class BannerBll extends BaseBll<BannerDal> {
  constructor(dal: BannerDal = new BannerDal(new BaseHttp())) {
    super(dal);
  }

  /** The banners of one position; the request carries position 1 unless the caller changes it. */
  async listBanner(request: ListBannerRequestEntity): Promise<ListBannerResponseEntity> {
    // The request is passed on as it stands, so a position set by the caller must be in it before
    // this call.
    return this.replyOf(endpoints.listBanner, await this.dal.listBanner(request.toJson()));
  }
}
