import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.Ad;

/** The board's ads: the three lists, one ad, publishing, deleting and reporting. */
export class AdDal extends BaseDal {
  /** The board's search; the body is a `ListAdRequestEntity`. */
  listAdInEs(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listAdInEs, params);
  }

  /** The video-ad tab; the body is a `ListAdRequestEntity`. */
  listVideoAdInEs(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listVideoAdInEs, params);
  }

  /** One user's ads; the body is a `ListAdRequestEntity` with `targetUid`. */
  listAdInForOnePerson(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listAdInForOnePerson, params);
  }

  /** The body is a `GetAdRequestEntity`. */
  getAd(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.getAd, params);
  }

  /** The body is a `SaveCunkouAdRequestEntity`. */
  createAd(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.createAd, params);
  }

  /** The body is a `DeleteAdRequestEntity`. */
  deleteAd(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.deleteAd, params);
  }

  /** The body is a `ReportAdRequestEntity`. */
  reportAd(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.reportAd, params);
  }
}
