import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ChatEndpoints } from './catalogue/ChatEndpoints.ts';

const endpoints = ChatEndpoints.Trust;

/** Trust and distrust votes on a user. */
export class TrustDal extends BaseDal {
  /** The user's id goes into the query; an absent one is left out. */
  getUserTrust(toUid: number | null): Promise<DalResponse> {
    return this.call(endpoints.getUserTrust, { toUid });
  }

  /** The body is a `SaveUserTrustRequestEntity`. */
  saveUserTrust(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveUserTrust, params);
  }

  /** The body is a `SaveUserUnTrustRequestEntity`. */
  saveUserUnTrust(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.saveUserUnTrust, params);
  }
}
