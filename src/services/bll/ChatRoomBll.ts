import { ChatEndpoints } from '../dal/catalogue/ChatEndpoints.ts';
import { ChatRoomDal } from '../dal/ChatRoomDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  AllChatUnreadResponseEntity,
  CreateRoomResponseEntity,
  DeleteUserRoomRequestEntity,
  ListUserRoomResponseEntity,
  MarkAsReadRequestEntity,
  RemindRequestEntity,
  UpToTopRequestEntity,
  type LoadMoreUserRoomRequestEntity,
  type RefreshUserRoomRequestEntity,
  type ReportUserRoomRequestEntity,
} from '../model/chat/ChatRoomEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = ChatEndpoints.ChatRoom;

export class ChatRoomBll extends BaseBll<ChatRoomDal> {
  constructor(dal: ChatRoomDal = new ChatRoomDal(new BaseHttp())) {
    super(dal);
  }

  /** The rooms changed after the newest `updateTime` the caller holds. */
  async refreshUserRoom(request: RefreshUserRoomRequestEntity): Promise<ListUserRoomResponseEntity> {
    return this.replyOf(endpoints.refreshUserRoom, await this.dal.refreshUserRoom(request.toJson()));
  }

  /** The rooms older than the oldest `updateTime` the caller holds. */
  async loadMoreUserRoom(request: LoadMoreUserRoomRequestEntity): Promise<ListUserRoomResponseEntity> {
    return this.replyOf(endpoints.loadMoreUserRoom, await this.dal.loadMoreUserRoom(request.toJson()));
  }

  /** The room with that user, the existing one or a new one. */
  async createTwoPersonRoom(targetUid: number): Promise<CreateRoomResponseEntity> {
    return this.replyOf(endpoints.createTwoPersonRoom, await this.dal.createTwoPersonRoom(targetUid));
  }

  /** Takes the room off the user's list. */
  async deleteUserRoom(roomId: number): Promise<BooleanResponseEntity> {
    const request = new DeleteUserRoomRequestEntity({ roomId });
    return this.replyOf(endpoints.deleteUserRoom, await this.dal.deleteUserRoom(request.toJson()));
  }

  async reportUserRoom(request: ReportUserRoomRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.reportUserRoom, await this.dal.reportUserRoom(request.toJson()));
  }

  /** Marks the rooms read; their ids travel as one text, in the given order, joined by ",". */
  async markAsRead(roomIds: readonly number[]): Promise<BooleanResponseEntity> {
    const request = new MarkAsReadRequestEntity({ roomIds: roomIds.join(',') });
    return this.replyOf(endpoints.markAsRead, await this.dal.markAsRead(request.toJson()));
  }

  /** `remind` 1 turns the room's reminders on, 0 off. */
  async msgRemind(roomId: number, remind: number): Promise<BooleanResponseEntity> {
    const request = new RemindRequestEntity({ roomId, remind });
    return this.replyOf(endpoints.msgRemind, await this.dal.msgRemind(request.toJson()));
  }

  /** `up` 1 pins the room to the top, 0 unpins it. */
  async upToTop(roomId: number, up: number): Promise<BooleanResponseEntity> {
    const request = new UpToTopRequestEntity({ roomId, up });
    return this.replyOf(endpoints.upToTop, await this.dal.upToTop(request.toJson()));
  }

  /** The number of unread cards over the user's rooms. */
  async getAllChatUnread(): Promise<AllChatUnreadResponseEntity> {
    return this.replyOf(endpoints.getAllChatUnread, await this.dal.getAllChatUnread());
  }

  /** Marks every room read. */
  async clearAllChatUnread(): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.clearAllChatUnread, await this.dal.clearAllChatUnread());
  }
}
