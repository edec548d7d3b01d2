import { VersionDal } from '../dal/VersionDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { AppInitResponseEntity } from '../model/app_init/AppInitEntities.ts';
import { BaseBll } from './BaseBll.ts';

export class VersionBll extends BaseBll<VersionDal> {
  constructor(dal: VersionDal = new VersionDal(new BaseHttp())) {
    super(dal);
  }

  /** The newest published version and the client settings that come with it. */
  async appInit(): Promise<AppInitResponseEntity> {
    return this.byBody(AppInitResponseEntity, await this.dal.appInit());
  }
}
