/*
 * Binds the shared blacklist calls to the chat's own data access and to the request entity that
 * adding and removing fill with the user's id.
 */
import { ChatBlacklistDal } from '../dal/ChatBlacklistDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { ChatOpBlacklistRequestEntity } from '../model/chat/ChatRoomEntities.ts';
import { BlacklistBll } from './BlacklistBll.ts';

/** The chat blacklist: the listed users' cards are refused. */
export class ChatBlacklistBll extends BlacklistBll<ChatBlacklistDal> {
  constructor(dal: ChatBlacklistDal = new ChatBlacklistDal(new BaseHttp())) {
    super(dal, ChatOpBlacklistRequestEntity);
  }
}
