import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

const endpoints = AnotherMeEndpoints.AnotherMeBlacklist;

/** The community's blacklist: authors whose posts the user no longer sees. */
export class AnotherMeBlacklistDal extends BaseDal {
  addBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.addBlacklist, params);
  }

  listBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listBlacklist, params);
  }

  removeBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.removeBlacklist, params);
  }
}
