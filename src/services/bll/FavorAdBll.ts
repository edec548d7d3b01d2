import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { FavorAdDal } from '../dal/FavorAdDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  FavoriteAdRequestEntity,
  ListAdInFavoriteResponseEntity,
  type ListAdInFavoriteRequestEntity,
} from '../model/cunkou/AdPublishEntities.ts';
import type { FavorAdOperateEnum } from '../model/enums/FavorAdOperateEnum.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = BoardEndpoints.FavorAd;

export class FavorAdBll extends BaseBll<FavorAdDal> {
  constructor(dal: FavorAdDal = new FavorAdDal(new BaseHttp())) {
    super(dal);
  }

  /** Adds the ad to the viewer's favourites or removes it, by the operation's code. */
  async addOrRemoveFavoriteAd(adId: number, operation: FavorAdOperateEnum): Promise<BooleanResponseEntity> {
    const request = new FavoriteAdRequestEntity({ adId, action: operation.code });
    return this.replyOf(
      endpoints.addOrRemoveFavoriteAd,
      await this.dal.addOrRemoveFavoriteAd(request.toJson()),
    );
  }

  /** `data` true when the ad is among the viewer's favourites. */
  async hasAddFavorite(adId: number): Promise<BooleanResponseEntity> {
    const request = new FavoriteAdRequestEntity({ adId });
    return this.replyOf(endpoints.hasAddFavorite, await this.dal.hasAddFavorite(request.toJson()));
  }

  /** The viewer's favourites, paged by the last entry's `favorId`. */
  async listAdInFavorite(request: ListAdInFavoriteRequestEntity): Promise<ListAdInFavoriteResponseEntity> {
    return this.replyOf(endpoints.listAdInFavorite, await this.dal.listAdInFavorite(request.toJson()));
  }
}
