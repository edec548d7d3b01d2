import { PassportDal } from '../dal/PassportDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

export class PassportBll extends BaseBll<PassportDal> {
  constructor(dal: PassportDal = new PassportDal(new BaseHttp())) {
    super(dal);
  }

  async logout(): Promise<BooleanResponseEntity> {
    return this.byBody(BooleanResponseEntity, await this.dal.logout());
  }
}
