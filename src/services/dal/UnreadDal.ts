import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { AnotherMeEndpoints } from './catalogue/AnotherMeEndpoints.ts';

const endpoints = AnotherMeEndpoints.Unread;

/** The counters of the community's unread notices. */
export class UnreadDal extends BaseDal {
  getUnread(): Promise<DalResponse> {
    return this.call(endpoints.getUnread);
  }

  /** Clears the counters named in `types`, their codes joined by ",". */
  clearUnread(types: string): Promise<DalResponse> {
    return this.call(endpoints.clearUnread, { types });
  }
}
