import { CunkouBlacklistDal } from '../dal/CunkouBlacklistDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { CunkouOpBlacklistRequestEntity } from '../model/cunkou/AdPublishEntities.ts';
import { BlacklistBll } from './BlacklistBll.ts';

/** The board's blacklist: users whose ads and comments the user no longer sees. */
export class CunkouBlacklistBll extends BlacklistBll<CunkouBlacklistDal> {
  constructor(dal: CunkouBlacklistDal = new CunkouBlacklistDal(new BaseHttp())) {
    super(dal, CunkouOpBlacklistRequestEntity);
  }
}
