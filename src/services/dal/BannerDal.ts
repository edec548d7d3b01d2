/*
 * Hands a ready wire body to the banner list endpoint through the inherited `call` and returns the
 * reply envelope as it comes.
 */
import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.Banner;

/** The board's banners. */
export class BannerDal extends BaseDal {
  /** The body is a `ListBannerRequestEntity`. */
  listBanner(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listBanner, params);
  }
}
