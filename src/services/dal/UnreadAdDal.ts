import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.UnreadAd;

/** The board's notice counters. */
export class UnreadAdDal extends BaseDal {
  getUnread(): Promise<DalResponse> {
    return this.call(endpoints.getUnread);
  }

  /** Clears the counters named in `types`, their codes joined by ",". */
  clearUnread(types: string): Promise<DalResponse> {
    return this.call(endpoints.clearUnread, { types });
  }
}
