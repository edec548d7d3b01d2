import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.CunkouBlacklist;

/** The board's blacklist: users whose ads and comments the viewer does not see. */
export class CunkouBlacklistDal extends BaseDal {
  /** The body is a `CunkouOpBlacklistRequestEntity`. */
  addBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.addBlacklist, params);
  }

  /** The body is a `ListBlacklistRequestEntity`. */
  listBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listBlacklist, params);
  }

  /** The body is a `CunkouOpBlacklistRequestEntity`. */
  removeBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.removeBlacklist, params);
  }
}
