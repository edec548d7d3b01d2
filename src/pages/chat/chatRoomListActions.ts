import type { AllChatUnreadController } from '../../services/controller/AllChatUnreadController.ts';
import type { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import type { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ChatRoomStatics } from '../../utils/message/ChatRoomStatics.ts';

/** The values of a room row's menu. */
export const RoomMenuValue = {
  markAsRead: 'mark_as_read',
  upToTop: 'up_to_top',
  msgRemind: 'msg_remind',
  deleteUserRoom: 'delete_user_room',
} as const;

export interface RoomMenuItem {
  value: string;
  label: string;
  /** A divider goes above this entry. */
  dividerAbove?: boolean;
}

/** Reminders are on unless the room says 0. */
export function remindOn(room: Pick<UserRoomVOEntity, 'remind'>): boolean {
  return room.remind !== 0;
}

/** A room row's menu, its labels following the room's pinned and reminder state. */
export function roomMenuItems(room: Pick<UserRoomVOEntity, 'up' | 'remind'>): RoomMenuItem[] {
  return [
    { value: RoomMenuValue.markAsRead, label: '设为已读' },
    // The leading blank of the unpin label is the system's own.
    { value: RoomMenuValue.upToTop, label: room.up === 1 ? ' 取消置顶' : '置顶' },
    { value: RoomMenuValue.msgRemind, label: remindOn(room) ? '消息免打扰' : '开启消息提醒' },
    { value: RoomMenuValue.deleteUserRoom, label: '删除聊天', dividerAbove: true },
  ];
}

/**
 * Carries out a row's menu value on the shared room list, without waiting: the list updates
 * when the call ends and the controller tells its failures. Nothing for a room without an id
 * or an unknown value.
 */
export function onRoomMenuTapped(rooms: ChatRoomController, room: UserRoomVOEntity, value: string): void {
  const roomId = room.roomId;
  if (roomId === null || roomId === undefined) return;
  switch (value) {
    case RoomMenuValue.markAsRead:
      void rooms.markAsRead([roomId]);
      break;
    case RoomMenuValue.upToTop:
      void rooms.upToTop(roomId);
      break;
    case RoomMenuValue.msgRemind:
      void rooms.changeMsgRemind(roomId);
      break;
    case RoomMenuValue.deleteUserRoom:
      void rooms.deleteUserRoom(roomId);
      break;
  }
}

/**
 * A tap on a room: marks it read and clears the all-chat count (neither awaited), opens the
 * room and waits for it to close; when something was sent meanwhile, the list refreshes once.
 */
export async function openRoomFromList(
  room: UserRoomVOEntity,
  {
    rooms,
    unread,
    open,
  }: { rooms: ChatRoomController; unread: AllChatUnreadController; open: () => Promise<unknown> },
): Promise<void> {
  onRoomMenuTapped(rooms, room, RoomMenuValue.markAsRead);
  void unread.clearAllChatUnread();
  await open();
  if (ChatRoomStatics.roomListDirty) {
    ChatRoomStatics.roomListDirty = false;
    await rooms.refreshUserRoom();
  }
}

/**
 * A pull on the list: while a search result is shown nothing is fetched (the two lists would
 * mix). Says whether it refreshed, after which paging may go on again.
 */
export async function refreshUnlessSearching(
  rooms: ChatRoomController,
  searchText: string,
): Promise<boolean> {
  if (searchText !== '') return false;
  await rooms.refreshUserRoom();
  return true;
}

/** Loads older rooms unless a search is shown; says whether more may come. */
export async function loadMoreUnlessSearching(
  rooms: ChatRoomController,
  searchText: string,
): Promise<boolean> {
  if (searchText !== '') return true;
  // A load asked for while a refresh runs would be dropped and asked again at once.
  await rooms.whenIdle();
  await rooms.loadMoreUserRoom();
  return !rooms.noMore;
}
