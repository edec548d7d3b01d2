import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { ChatEndpoints } from './catalogue/ChatEndpoints.ts';

const endpoints = ChatEndpoints.ChatRoom;

/** The user's rooms, the per-room settings and the unread counts. */
export class ChatRoomDal extends BaseDal {
  /** The body is a `RefreshUserRoomRequestEntity`. */
  refreshUserRoom(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.refreshUserRoom, params);
  }

  /** The body is a `LoadMoreUserRoomRequestEntity`. */
  loadMoreUserRoom(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.loadMoreUserRoom, params);
  }

  /** The other user's id goes into the query; an absent one is left out. */
  createTwoPersonRoom(targetUid: number | null): Promise<DalResponse> {
    return this.call(endpoints.createTwoPersonRoom, { targetUid });
  }

  /** The body is a `DeleteUserRoomRequestEntity`. */
  deleteUserRoom(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.deleteUserRoom, params);
  }

  /** The body is a `ReportUserRoomRequestEntity`. */
  reportUserRoom(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.reportUserRoom, params);
  }

  /** The body is a `MarkAsReadRequestEntity`. */
  markAsRead(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.markAsRead, params);
  }

  /** The body is a `RemindRequestEntity`. */
  msgRemind(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.msgRemind, params);
  }

  /** The body is an `UpToTopRequestEntity`. */
  upToTop(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.upToTop, params);
  }

  getAllChatUnread(): Promise<DalResponse> {
    return this.call(endpoints.getAllChatUnread);
  }

  clearAllChatUnread(): Promise<DalResponse> {
    return this.call(endpoints.clearAllChatUnread);
  }
}
