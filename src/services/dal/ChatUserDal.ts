import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ChatEndpoints } from './catalogue/ChatEndpoints.ts';

const endpoints = ChatEndpoints.ChatUser;

/** Looking up other users, and who may see the user's own posts and ads. */
export class ChatUserDal extends BaseDal {
  /** The body is a `SearchUserInfoRequestEntity`. */
  searchUserInfo(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.searchUserInfo, params);
  }

  getMySpaceSetting(): Promise<DalResponse> {
    return this.call(endpoints.getMySpaceSetting);
  }

  /** The body is an `UpdateMyAdPermitPermitRequestEntity`. */
  updateMyAdPermit(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.updateMyAdPermit, params);
  }

  /** The body is an `UpdateMyFeedPermitRequestEntity`. */
  updateMyFeedPermit(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.updateMyFeedPermit, params);
  }
}
