import { AnotherMeBlacklistDal } from '../dal/AnotherMeBlacklistDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { AnotherMeOpBlacklistRequestEntity } from '../model/another/FeedEntities.ts';
import { BlacklistBll } from './BlacklistBll.ts';

/** The community's blacklist: authors whose posts and comments the user no longer sees. */
export class AnotherMeBlacklistBll extends BlacklistBll<AnotherMeBlacklistDal> {
  constructor(dal: AnotherMeBlacklistDal = new AnotherMeBlacklistDal(new BaseHttp())) {
    super(dal, AnotherMeOpBlacklistRequestEntity);
  }
}
