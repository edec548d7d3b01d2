import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.FavorAd;

/** The viewer's favourite ads. */
export class FavorAdDal extends BaseDal {
  /** The body is a `FavoriteAdRequestEntity` with its `action`. */
  addOrRemoveFavoriteAd(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.addOrRemoveFavoriteAd, params);
  }

  /** The body is a `FavoriteAdRequestEntity` without `action`. */
  hasAddFavorite(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.hasAddFavorite, params);
  }

  /** The body is a `ListAdInFavoriteRequestEntity`. */
  listAdInFavorite(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listAdInFavorite, params);
  }
}
