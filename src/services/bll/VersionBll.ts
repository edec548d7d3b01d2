import { VersionDal } from '../dal/VersionDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { AppInitResponseEntity } from '../model/app_init/AppInitEntities.ts';
import { AccountEndpoints } from '../dal/catalogue/AccountEndpoints.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AccountEndpoints.Version;

export class VersionBll extends BaseBll<VersionDal> {
  constructor(dal: VersionDal = new VersionDal(new BaseHttp())) {
    super(dal);
  }

  /** The newest published version and the client settings that come with it. */
  async appInit(): Promise<AppInitResponseEntity> {
    return this.replyOf(endpoints.appInit, await this.dal.appInit());
  }
}
