import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ChatEndpoints } from './catalogue/ChatEndpoints.ts';

const endpoints = ChatEndpoints.ChatBlacklist;

/** The users whose chat cards the user refuses. */
export class ChatBlacklistDal extends BaseDal {
  /** The body is a `ChatOpBlacklistRequestEntity`. */
  addBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.addBlacklist, params);
  }

  /** The body is a `ListBlacklistRequestEntity`. */
  listBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listBlacklist, params);
  }

  /** The body is a `ChatOpBlacklistRequestEntity`. */
  removeBlacklist(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.removeBlacklist, params);
  }
}
