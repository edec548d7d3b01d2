import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { ChatCardEntity } from './ChatCardEntities.ts';

/**
 * The keys of one room of the user's room list, in writer order: the server's room record and
 * its cached table row share them.
 */
export const userRoomFields = {
  /** The room's id, the key of the room everywhere. */
  roomId: Wire.int(),
  /** The user who owns this entry, the signed-in user; equal to `targetUid` in the talk with oneself. */
  uid: Wire.int(),
  /** The other user of the room. */
  targetUid: Wire.int(),
  /** The room's name; the client puts the viewer's contact-book remark for `targetUid` here. */
  title: Wire.text(),
  /** The pinyin of `title`, searched and sorted by. */
  titlePinyin: Wire.text(),
  avatar: Wire.text(),
  type: Wire.int(),
  /** Time of the room's last change in epoch milliseconds; the paging key of the room list. */
  updateTime: Wire.int(),
  /** 1 = pinned; anything else or absent = not pinned. */
  up: Wire.int(),
  /** The room's count of unread cards. */
  unreadNum: Wire.int(),
  /** 1 = reminders on, 0 = muted; absent counts as on. */
  remind: Wire.int(),
  /** The last message's preview. */
  lastMsg: Wire.text(),
  lastName: Wire.text(),
  lastUid: Wire.int(),
  /** The server's order key, largest first; never absent. */
  sortNum: Wire.int().withDefault(0),
  groupId: Wire.int(),
};

/**
 * One room of the signed-in user: an element of a room-list page, the room that
 * create-two-person-room gives, and what the room page opens.
 */
export const UserRoomVOEntity = defineEntity('UserRoomVOEntity', userRoomFields);
export type UserRoomVOEntity = InstanceType<typeof UserRoomVOEntity>;

/** One page of the room list. */
export const ListUserRoomDataEntity = defineEntity('ListUserRoomDataEntity', {
  /** 1 asks the client to drop every room it holds before taking this page; never absent. */
  clearAppLocal: Wire.int().withDefault(0),
  userRooms: Wire.list(() => UserRoomVOEntity),
});
export type ListUserRoomDataEntity = InstanceType<typeof ListUserRoomDataEntity>;

/** Body of refresh-user-room: the rooms changed since a time. */
export const RefreshUserRoomRequestEntity = defineEntity('RefreshUserRoomRequestEntity', {
  /** Never set by the client. */
  uid: Wire.int(),
  /** The largest `updateTime` held; absent on the first load. */
  maxUpdateTime: Wire.int(),
});
export type RefreshUserRoomRequestEntity = InstanceType<typeof RefreshUserRoomRequestEntity>;

/** Body of load-more-user-room: older rooms. */
export const LoadMoreUserRoomRequestEntity = defineEntity('LoadMoreUserRoomRequestEntity', {
  /** Never set by the client. */
  uid: Wire.int(),
  /** The smallest `updateTime` held. */
  minUpdateTime: Wire.int(),
});
export type LoadMoreUserRoomRequestEntity = InstanceType<typeof LoadMoreUserRoomRequestEntity>;

/** Body of up-to-top, which pins or unpins a room. */
export const UpToTopRequestEntity = defineEntity('UpToTopRequestEntity', {
  roomId: Wire.int(),
  /** The new value: 1 pins, 0 unpins. */
  up: Wire.int(),
});
export type UpToTopRequestEntity = InstanceType<typeof UpToTopRequestEntity>;

/** Body of msg-remind, which switches a room's reminders. */
export const RemindRequestEntity = defineEntity('RemindRequestEntity', {
  roomId: Wire.int(),
  /** The new value: 1 on, 0 muted. */
  remind: Wire.int(),
});
export type RemindRequestEntity = InstanceType<typeof RemindRequestEntity>;

/** Body of mark-as-read. */
export const MarkAsReadRequestEntity = defineEntity('MarkAsReadRequestEntity', {
  /** The room ids in decimal, joined by "," without blanks. */
  roomIds: Wire.text(),
});
export type MarkAsReadRequestEntity = InstanceType<typeof MarkAsReadRequestEntity>;

/** Body of report-user-room, which reports the other user of a room. */
export const ReportUserRoomRequestEntity = defineEntity('ReportUserRoomRequestEntity', {
  roomId: Wire.int(),
  /** The reported user. */
  targetUid: Wire.int(),
  /** The reported user's name as the room shows it. */
  targetNick: Wire.text(),
  /** The reason, a `ReportUserRoomKindEnum` code. */
  kind: Wire.int(),
  /** The reporter's description. */
  reason: Wire.text(),
  /** The reporter's optional e-mail contact. */
  email: Wire.text(),
  /** The reporter's optional telephone contact. */
  phone: Wire.text(),
});
export type ReportUserRoomRequestEntity = InstanceType<typeof ReportUserRoomRequestEntity>;

/** Body of delete-user-room, which removes a room from the user's list. */
export const DeleteUserRoomRequestEntity = defineEntity('DeleteUserRoomRequestEntity', {
  roomId: Wire.int(),
});
export type DeleteUserRoomRequestEntity = InstanceType<typeof DeleteUserRoomRequestEntity>;

/** The total unread count over all of the user's rooms. */
export const AllChatUnreadResponseDataEntity = defineEntity('AllChatUnreadResponseDataEntity', {
  unreadNum: Wire.int(),
});
export type AllChatUnreadResponseDataEntity = InstanceType<typeof AllChatUnreadResponseDataEntity>;

/** Body of the chat add-blacklist and remove-blacklist calls. */
export const ChatOpBlacklistRequestEntity = defineEntity('ChatOpBlacklistRequestEntity', {
  targetUid: Wire.int(),
});
export type ChatOpBlacklistRequestEntity = InstanceType<typeof ChatOpBlacklistRequestEntity>;

/** Reply of refresh-user-room and load-more-user-room. */
export const ListUserRoomResponseEntity = defineReply(
  'ListUserRoomResponseEntity',
  Wire.entity(() => ListUserRoomDataEntity),
);
export type ListUserRoomResponseEntity = InstanceType<typeof ListUserRoomResponseEntity>;

/** Reply of create-two-person-room: the two users' room, which must carry `roomId`. */
export const CreateRoomResponseEntity = defineReply(
  'CreateRoomResponseEntity',
  Wire.entity(() => UserRoomVOEntity),
);
export type CreateRoomResponseEntity = InstanceType<typeof CreateRoomResponseEntity>;

/** Reply of all-chat-unread. */
export const AllChatUnreadResponseEntity = defineReply(
  'AllChatUnreadResponseEntity',
  Wire.entity(() => AllChatUnreadResponseDataEntity),
);
export type AllChatUnreadResponseEntity = InstanceType<typeof AllChatUnreadResponseEntity>;

/** A group room; registered for reading, no call of this client uses it. */
export const ChatRoomEntity = defineEntity('ChatRoomEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  title: Wire.text(),
  notice: Wire.text(),
  type: Wire.int(),
  toUid: Wire.int(),
  avatar: Wire.text(),
  auth: Wire.int(),
  question: Wire.text(),
  answer: Wire.text(),
  memInvite: Wire.int(),
  showOnMap: Wire.int(),
  status: Wire.int(),
  createTime: Wire.int(),
  updateTime: Wire.int(),
  lastMsg: Wire.text(),
  lastUName: Wire.text(),
  longitude: Wire.real(),
  latitude: Wire.real(),
  users: Wire.list(() => ChatUserEntity),
  position: Wire.int(),
});
export type ChatRoomEntity = InstanceType<typeof ChatRoomEntity>;

/** A member of a group room; registered for reading only. */
export const ChatUserEntity = defineEntity('ChatUserEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  name: Wire.text(),
  realName: Wire.text(),
  avatar: Wire.text(),
  sex: Wire.int(),
});
export type ChatUserEntity = InstanceType<typeof ChatUserEntity>;

/**
 * A user's entry of a group room; registered for reading only. Unlike the other room records its `id` is a
 * text and its `remind` a boolean.
 */
export const ChatUserRoomEntity = defineEntity('ChatUserRoomEntity', {
  isCheck: Wire.bool().withDefault(false),
  id: Wire.text(),
  uid: Wire.int(),
  chatRoomId: Wire.int(),
  title: Wire.text(),
  lastMsg: Wire.text(),
  joinTime: Wire.int(),
  updateTime: Wire.int(),
  up: Wire.int(),
  position: Wire.int(),
  unreadNum: Wire.int(),
  remind: Wire.bool(),
  user: Wire.entity(() => ChatUserEntity),
  type: Wire.int(),
  chatRoom: Wire.entity(() => ChatRoomEntity),
  cards: Wire.list(() => ChatCardEntity),
});
export type ChatUserRoomEntity = InstanceType<typeof ChatUserRoomEntity>;

/** Registered for reading only. */
export const RoomInfoDataEntity = defineEntity('RoomInfoDataEntity', {
  userRoom: Wire.entity(() => ChatUserRoomEntity),
  room: Wire.entity(() => ChatRoomEntity),
});
export type RoomInfoDataEntity = InstanceType<typeof RoomInfoDataEntity>;

/** Registered for reading only. */
export const RoomInfoResponseEntity = defineReply(
  'RoomInfoResponseEntity',
  Wire.entity(() => RoomInfoDataEntity),
);
export type RoomInfoResponseEntity = InstanceType<typeof RoomInfoResponseEntity>;

/** Registered for reading only. */
export const GetRoomInfoRequestEntity = defineEntity('GetRoomInfoRequestEntity', {
  roomId: Wire.int(),
});
export type GetRoomInfoRequestEntity = InstanceType<typeof GetRoomInfoRequestEntity>;

/** Registered for reading only. */
export const GetRoomForEditRequestEntity = defineEntity('GetRoomForEditRequestEntity', {
  id: Wire.int(),
});
export type GetRoomForEditRequestEntity = InstanceType<typeof GetRoomForEditRequestEntity>;

/** Registered for reading only. */
export const GetRoomForEditResponseEntity = defineReply(
  'GetRoomForEditResponseEntity',
  Wire.entity(() => ChatRoomEntity),
);
export type GetRoomForEditResponseEntity = InstanceType<typeof GetRoomForEditResponseEntity>;

/** Registered for reading only. */
export const CreateMultiRoomRequestEntity = defineEntity('CreateMultiRoomRequestEntity', {
  toAddUids: Wire.list(Wire.int()),
});
export type CreateMultiRoomRequestEntity = InstanceType<typeof CreateMultiRoomRequestEntity>;

/** Registered for reading only. */
export const UpdateMultiRoomRequestEntity = defineEntity('UpdateMultiRoomRequestEntity', {
  createUid: Wire.int(),
  title: Wire.text(),
  notice: Wire.text(),
  toAddUids: Wire.list(Wire.int()),
  toRemoveUids: Wire.list(Wire.int()),
  auth: Wire.int(),
  question: Wire.text(),
  answer: Wire.text(),
  memInvite: Wire.int(),
  showOnMap: Wire.int(),
  longitude: Wire.real(),
  latitude: Wire.real(),
});
export type UpdateMultiRoomRequestEntity = InstanceType<typeof UpdateMultiRoomRequestEntity>;

/** Registered for reading only. */
export const UpdateGroupRoomRequestEntity = defineEntity('UpdateGroupRoomRequestEntity', {
  id: Wire.int(),
  operateUid: Wire.int(),
  title: Wire.text(),
  notice: Wire.text(),
  oldUsers: Wire.list(() => ChatUserEntity),
  newUids: Wire.list(Wire.int()),
  avatar: Wire.text(),
  auth: Wire.int(),
  question: Wire.text(),
  answer: Wire.text(),
  memInvite: Wire.int(),
  showOnMap: Wire.int(),
  longitude: Wire.real(),
  latitude: Wire.real(),
});
export type UpdateGroupRoomRequestEntity = InstanceType<typeof UpdateGroupRoomRequestEntity>;

/** Registered for reading only. */
export const JoinGroupRoomRequestEntity = defineEntity('JoinGroupRoomRequestEntity', {
  fromUid: Wire.int(),
  reason: Wire.text(),
  roomId: Wire.int(),
  roomName: Wire.text(),
});
export type JoinGroupRoomRequestEntity = InstanceType<typeof JoinGroupRoomRequestEntity>;

/** Registered for reading only. */
export const JoinGroupRoomDataEntity = defineEntity('JoinGroupRoomDataEntity', {
  agree: Wire.int(),
  reason: Wire.text(),
  roomId: Wire.int(),
  roomName: Wire.text(),
});
export type JoinGroupRoomDataEntity = InstanceType<typeof JoinGroupRoomDataEntity>;

/** Registered for reading only. */
export const JoinGroupRoomResponseEntity = defineReply(
  'JoinGroupRoomResponseEntity',
  Wire.entity(() => JoinGroupRoomDataEntity),
);
export type JoinGroupRoomResponseEntity = InstanceType<typeof JoinGroupRoomResponseEntity>;
