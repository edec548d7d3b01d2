import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { ChatBlacklistDal } from '../dal/ChatBlacklistDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  AnotherMeBlacklistResponseEntity,
  type ListBlacklistRequestEntity,
} from '../model/blacklist/BlacklistEntities.ts';
import { ChatOpBlacklistRequestEntity } from '../model/chat/ChatRoomEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ChatEndpoints.ChatBlacklist;

export class ChatBlacklistBll extends BaseBll<ChatBlacklistDal> {
  constructor(dal: ChatBlacklistDal = new ChatBlacklistDal(new BaseHttp())) {
    super(dal);
  }

  /** Puts the user on the chat blacklist: their cards are refused from then on. */
  async addBlacklist(targetUid: number): Promise<BooleanResponseEntity> {
    const request = new ChatOpBlacklistRequestEntity({ targetUid });
    return this.replyOf(endpoints.addBlacklist, await this.dal.addBlacklist(request.toJson()));
  }

  async listBlacklist(request: ListBlacklistRequestEntity): Promise<AnotherMeBlacklistResponseEntity> {
    return this.replyOf(endpoints.listBlacklist, await this.dal.listBlacklist(request.toJson()));
  }

  /** Takes the user off the chat blacklist; an absent id travels as null. */
  async removeBlacklist(targetUid: number | null | undefined): Promise<BooleanResponseEntity> {
    const request = new ChatOpBlacklistRequestEntity({ targetUid });
    return this.replyOf(endpoints.removeBlacklist, await this.dal.removeBlacklist(request.toJson()));
  }
}
