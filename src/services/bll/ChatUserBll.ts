/*
 * Looks up users and reads or changes the viewer's visibility settings. Calls with a request send
 * its `toJson` form, the settings read sends none, and all of them end in `replyOf`, which picks
 * the reply class from the endpoint.
 */
import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { ChatUserDal } from '../dal/ChatUserDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  GetMySpaceSettingResponseEntity,
  SearchUserInfoResponseEntity,
  type SearchUserInfoRequestEntity,
  type UpdateMyAdPermitPermitRequestEntity,
  type UpdateMyFeedPermitRequestEntity,
} from '../model/contact/ContactBookEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

/**
 * Endpoint and data-access call must keep the same name in each method; both updates reply with
 * the same type, so a swap would not show there.
 */
const endpoints = ChatEndpoints.ChatUser;

export class ChatUserBll extends BaseBll<ChatUserDal> {
  constructor(dal: ChatUserDal = new ChatUserDal(new BaseHttp())) {
    super(dal);
  }

  /** One user by `targetUid`, or the users matching `searchKey`. */
  async searchUserInfo(request: SearchUserInfoRequestEntity): Promise<SearchUserInfoResponseEntity> {
    return this.replyOf(endpoints.searchUserInfo, await this.dal.searchUserInfo(request.toJson()));
  }

  /** Who may see the user's posts and ads. */
  async getMySpaceSetting(): Promise<GetMySpaceSettingResponseEntity> {
    return this.replyOf(endpoints.getMySpaceSetting, await this.dal.getMySpaceSetting());
  }

  /**
   * Ads and posts are changed by separate calls with separate replies, so one can succeed while
   * the other fails.
   */
  async updateMyAdPermit(request: UpdateMyAdPermitPermitRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.updateMyAdPermit, await this.dal.updateMyAdPermit(request.toJson()));
  }

  async updateMyFeedPermit(request: UpdateMyFeedPermitRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.updateMyFeedPermit, await this.dal.updateMyFeedPermit(request.toJson()));
  }
}
