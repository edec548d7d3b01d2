import { pageSizeOf } from '../paging.ts';
import { ok, refused, type Reply } from '../../envelope.ts';
import { IdSequence } from '../ids.ts';
import { pinyinOf } from '../pinyin.ts';
import type { ChatContext } from './ChatContext.ts';
import { previewOf } from './cardPreview.ts';
import { ListCardDataEntity } from '../../../src/services/model/chat/CardPageEntities.ts';
import {
  Card1RevokeEntity,
  ChatCardEntity,
  ChatCardType,
  payloadKeyOfType,
} from '../../../src/services/model/chat/ChatCardEntities.ts';
import {
  ListUserRoomDataEntity,
  UserRoomVOEntity,
  type ReportUserRoomRequestEntity,
} from '../../../src/services/model/chat/ChatRoomEntities.ts';
import { memberByCode } from '../../../src/services/model/enums/defineEnum.ts';
import { ReportUserRoomKindEnum } from '../../../src/services/model/enums/ReportUserRoomKindEnum.ts';
import { commaList, hasText } from '../fields.ts';

/** The type code of a two-person room, the only kind there is. */
export const TWO_PERSON_ROOM = 1;
/** Rooms per page of the room list, for refreshes and load-more alike. */
export const ROOM_PAGE = 20;
/** Cards of the first page of a room, when the client holds none. */
export const CARD_FIRST_PAGE = 20;
/** The most cards one refresh answers; more unseen than this and the client starts over. */
export const CARD_REFRESH_LIMIT = 200;
/** Cards per load-more page. */
export const CARD_LOAD_MORE_PAGE = 20;
/** The longest text card. */
export const TEXT_LIMIT = 800;
/**
 * Added to a pinned room's order key, so that pinned rooms come before the others while both
 * keep the order of their last change (epoch milliseconds stay far below it, and the sum far
 * below 2^53).
 */
export const PINNED_ORDER = 10_000_000_000_000;

export const ChatRefusal = {
  noRoom: '会话不存在',
  noTarget: '请选择聊天对象',
  noUser: '用户不存在',
  withSelf: '不能和自己创建会话',
  blocked: '对方已将你加入黑名单，消息无法发送',
  unknownType: '不支持的消息类型',
  emptyPayload: '消息内容不能为空',
  emptyText: '文本不能为空',
  longText: `内容不能超过${TEXT_LIMIT}个字符`,
  noFile: '消息缺少文件地址',
  revokeMissing: '要撤回的消息不存在',
  revokeOthers: '只能撤回自己发送的消息',
  badRoomIds: '会话id格式不正确',
  badRemind: '消息提醒只能设为开启或关闭',
  badUp: '置顶只能设为置顶或取消置顶',
  reportKindMissing: '类型不能为空',
  reportKindUnknown: '举报类型不正确',
  reportReasonMissing: '描述不能为空',
  reportTarget: '举报对象不在该会话中',
} as const;

/** One member's own side of a room: their settings, their unread count and their list entry. */
export interface RoomView {
  readonly uid: number;
  /** 1 pinned, 0 not. */
  up: number;
  /** 1 reminders on, 0 muted. */
  remind: number;
  unreadNum: number;
  /** Shown in the member's room list; false after they deleted it, or before its first card reached them. */
  listed: boolean;
  /** The last change of this side, in epoch milliseconds: the room list's paging key. */
  updateTime: number;
  lastMsg: string | null;
  lastName: string | null;
  lastUid: number | null;
}

/** A room of two users and its cards. */
export interface Room {
  readonly roomId: number;
  readonly members: readonly [number, number];
  readonly views: ReadonlyMap<number, RoomView>;
  /** Oldest first: `sortNum` strictly increases along the list. */
  readonly cards: ChatCardEntity[];
}

/** A report of a room's other member, kept for whoever reviews reports. */
export interface RoomReport {
  reporter: number;
  roomId: number;
  targetUid: number;
  targetNick: string | null;
  kind: number;
  reason: string;
  email: string | null;
  phone: string | null;
  time: number;
}

type Optional<T> = T | null | undefined;

/**
 * The rooms and cards of the stand-in. Every room is shared by its two members, each with a
 * view of their own; the room list pages those views by `updateTime`, a room's cards page by
 * `sortNum`.
 */
export class ChatRooms {
  private rooms = new Map<number, Room>();
  private roomsByPair = new Map<string, Room>();
  /** Stored cards by sender and client id, so that a repeated send finds its first answer. */
  private sentByClientId = new Map<string, ChatCardEntity>();
  /** Each user's latest view stamp: no two views of a user share an `updateTime`. */
  private lastStamps = new Map<number, number>();
  private readonly roomIds = new IdSequence(3001);
  private readonly cardIds = new IdSequence(500_001);
  private readonly sortNums = new IdSequence(1_000_001);
  reports: RoomReport[] = [];
  /**
   * Told of every card that send-msg stored (not of repeats), with the sides of the members
   * it reached: the push host announces it to them. Kept across `clear()`.
   */
  onCardStored: ((room: Room, card: ChatCardEntity, receivers: readonly RoomView[]) => void) | null = null;

  constructor(private readonly context: ChatContext) {}

  clear(): void {
    this.rooms = new Map();
    this.roomsByPair = new Map();
    this.sentByClientId = new Map();
    this.lastStamps = new Map();
    this.roomIds.reset();
    this.cardIds.reset();
    this.sortNums.reset();
    this.reports = [];
  }

  room(roomId: Optional<number>): Room | undefined {
    return roomId === null || roomId === undefined ? undefined : this.rooms.get(roomId);
  }

  /** The room of two users; none when they never talked. */
  roomBetween(a: number, b: number): Room | undefined {
    return this.roomsByPair.get(pairKey(a, b));
  }

  /** `uid`'s side of a room they are a member of. */
  viewOf(uid: number, roomId: Optional<number>): RoomView | undefined {
    return this.room(roomId)?.views.get(uid);
  }

  /**
   * The room of two users, made when they have none. The opener's side is listed at once; the
   * other's only when a card reaches them.
   */
  open(opener: number, other: number, time = this.context.now()): Room {
    const existing = this.roomBetween(opener, other);
    if (existing) {
      const view = existing.views.get(opener)!;
      if (!view.listed) {
        view.listed = true;
        view.updateTime = this.stamp(opener, time);
      }
      return existing;
    }
    const room: Room = {
      roomId: this.roomIds.next(),
      members: [opener, other],
      views: new Map([
        [opener, this.newView(opener, true, this.stamp(opener, time))],
        [other, this.newView(other, false, this.stamp(other, time))],
      ]),
      cards: [],
    };
    this.rooms.set(room.roomId, room);
    this.roomsByPair.set(pairKey(opener, other), room);
    return room;
  }

  /** create-two-person-room: the existing or a new room with another known user. */
  createTwoPersonRoom(uid: number, targetUid: Optional<number>): Reply<UserRoomVOEntity> | Reply<null> {
    if (targetUid === null || targetUid === undefined) return refused(ChatRefusal.noTarget);
    if (targetUid === uid) return refused(ChatRefusal.withSelf);
    if (!this.context.account(targetUid)) return refused(ChatRefusal.noUser);
    const room = this.open(uid, targetUid);
    return ok(this.roomFor(room, room.views.get(uid)!));
  }

  /**
   * refresh-user-room. With `maxUpdateTime`: the rooms changed after it, oldest first; when
   * more than a page changed, the newest page, newest first, with `clearAppLocal` 1, so that
   * the client starts over instead of holding a gap. Without it: the newest page, with
   * `clearAppLocal` 1 as well.
   */
  refreshUserRooms(uid: number, maxUpdateTime: Optional<number>): ListUserRoomDataEntity {
    const listed = this.listedViews(uid);
    if (maxUpdateTime !== null && maxUpdateTime !== undefined) {
      const newer = listed.filter((entry) => entry.view.updateTime > maxUpdateTime);
      if (newer.length <= ROOM_PAGE) return this.roomPage(newer, 0);
    }
    return this.roomPage(listed.slice(-ROOM_PAGE).toReversed(), 1);
  }

  /** load-more-user-room: the page of rooms changed before `minUpdateTime`, newest first. */
  loadMoreUserRooms(uid: number, minUpdateTime: Optional<number>): ListUserRoomDataEntity {
    const listed = this.listedViews(uid).toReversed();
    const older =
      minUpdateTime === null || minUpdateTime === undefined
        ? listed
        : listed.filter((entry) => entry.view.updateTime < minUpdateTime);
    return this.roomPage(older.slice(0, ROOM_PAGE), 0);
  }

  /** delete-user-room: the room leaves the user's list, read and unpinned, until a new card comes. */
  deleteUserRoom(uid: number, roomId: Optional<number>): Reply<boolean> | Reply<null> {
    const view = this.viewOf(uid, roomId);
    if (!view) return refused(ChatRefusal.noRoom);
    view.listed = false;
    view.unreadNum = 0;
    view.up = 0;
    return ok(true);
  }

  /** msg-remind: 1 turns the user's reminders of the room on, 0 off. */
  setRemind(uid: number, roomId: Optional<number>, remind: Optional<number>): Reply<boolean> | Reply<null> {
    const view = this.viewOf(uid, roomId);
    if (!view) return refused(ChatRefusal.noRoom);
    if (remind !== 0 && remind !== 1) return refused(ChatRefusal.badRemind);
    view.remind = remind;
    return ok(true);
  }

  /**
   * up-to-top: 1 pins the room, 0 unpins it. The side counts as changed, so that the client's
   * next refresh, which it makes right after, brings the room back in its new place.
   */
  setUp(uid: number, roomId: Optional<number>, up: Optional<number>): Reply<boolean> | Reply<null> {
    const view = this.viewOf(uid, roomId);
    if (!view) return refused(ChatRefusal.noRoom);
    if (up !== 0 && up !== 1) return refused(ChatRefusal.badUp);
    view.up = up;
    view.updateTime = this.stamp(uid, this.context.now());
    return ok(true);
  }

  /** mark-as-read: the room ids in decimal joined by ","; ids of rooms the user is not in change nothing. */
  markAsRead(uid: number, roomIds: Optional<string>): Reply<boolean> | Reply<null> {
    const parts = commaList(roomIds);
    if (parts.some((part) => !/^\d{1,15}$/.test(part))) return refused(ChatRefusal.badRoomIds);
    for (const part of parts) {
      const view = this.viewOf(uid, Number(part));
      if (view) view.unreadNum = 0;
    }
    return ok(true);
  }

  /**
   * The all-chat unread count: the unread cards of the rooms in the user's list whose
   * reminders are on. A muted room keeps its own count but adds nothing to the total.
   */
  allUnread(uid: number): number {
    return this.listedViews(uid)
      .filter(({ view }) => view.remind !== 0)
      .reduce((sum, { view }) => sum + view.unreadNum, 0);
  }

  /** clear-all-chat-unread: every room of the user read. */
  clearAllUnread(uid: number): void {
    for (const room of this.rooms.values()) {
      const view = room.views.get(uid);
      if (view) view.unreadNum = 0;
    }
  }

  /** report-user-room: a report of the room's other member. */
  report(uid: number, request: ReportUserRoomRequestEntity): Reply<boolean> | Reply<null> {
    const room = this.room(request.roomId);
    if (!room || !room.views.has(uid)) return refused(ChatRefusal.noRoom);
    const other = otherMember(room, uid);
    if (request.targetUid !== null && request.targetUid !== undefined && request.targetUid !== other) {
      return refused(ChatRefusal.reportTarget);
    }
    if (request.kind === null || request.kind === undefined) return refused(ChatRefusal.reportKindMissing);
    if (!memberByCode(ReportUserRoomKindEnum.values, request.kind)) {
      return refused(ChatRefusal.reportKindUnknown);
    }
    const reason = request.reason?.trim() ?? '';
    if (reason === '') return refused(ChatRefusal.reportReasonMissing);
    this.reports.push({
      reporter: uid,
      roomId: room.roomId,
      targetUid: other,
      targetNick: request.targetNick ?? null,
      kind: request.kind,
      reason,
      email: request.email?.trim() || null,
      phone: request.phone?.trim() || null,
      time: this.context.now(),
    });
    return ok(true);
  }

  /**
   * send-msg. A card whose client id the sender used before gives the card stored then, and
   * stores nothing: a resend after a lost reply must not make a second card. Otherwise the
   * card must go to a room of the sender, carry the payload of its type, and not go to a
   * member who blacklisted the sender; a withdrawal may only name the sender's own card.
   */
  send(uid: number, card: ChatCardEntity): Reply<ChatCardEntity> | Reply<null> {
    const clientKey = card.clientId ? `${uid}\n${card.clientId}` : null;
    const earlier = clientKey === null ? undefined : this.sentByClientId.get(clientKey);
    if (earlier) return ok(this.cardFor(earlier, uid));

    const room = this.room(card.roomId);
    if (!room || !room.views.has(uid)) return refused(ChatRefusal.noRoom);
    const problem = payloadProblem(card);
    if (problem) return refused(problem);
    if (this.context.blacklist.has(otherMember(room, uid), uid)) return refused(ChatRefusal.blocked);
    if (card.type === ChatCardType.revoke) {
      const target = room.cards.find((held) => held.id === card.revoke?.id);
      if (!target || target.type === ChatCardType.revoke) return refused(ChatRefusal.revokeMissing);
      if (target.uid !== uid) return refused(ChatRefusal.revokeOthers);
    }

    const stored = this.addCard(room, uid, card, this.context.now());
    if (clientKey !== null) this.sentByClientId.set(clientKey, stored);
    const receivers = [...room.views.values()].filter((view) => view.uid !== uid);
    this.onCardStored?.(room, stored, receivers);
    return ok(this.cardFor(stored, uid));
  }

  /**
   * Stores a checked card from `senderUid` at `time`: a new id and `sortNum`, the sender's
   * name and picture as they are now, and only the payload of its type. Both members' sides
   * move to it; the other member's unread count grows, except for a withdrawal, which marks
   * its target instead.
   */
  addCard(room: Room, senderUid: number, card: ChatCardEntity, time: number): ChatCardEntity {
    const sender = this.context.account(senderUid)?.record;
    const type = card.type!;
    const key = payloadKeyOfType(type)!;
    const payload =
      type === ChatCardType.revoke
        ? new Card1RevokeEntity({ roomId: room.roomId, id: card.revoke!.id })
        : ChatCardEntity.fromJson(card.toJson())[key];
    const stored = new ChatCardEntity({
      id: this.cardIds.next(),
      clientId: card.clientId ?? null,
      uid: senderUid,
      nick: sender?.nick ?? null,
      title: sender?.nick ?? null,
      sex: sender?.sex ?? null,
      avatar: sender?.avatar ?? null,
      roomId: room.roomId,
      type,
      [key]: payload,
      deleted: 0,
      revoked: 0,
      read: 0,
      timeStamp: time,
      sortNum: this.sortNums.next(),
    });
    room.cards.push(stored);
    if (type === ChatCardType.revoke) {
      const target = room.cards.find((held) => held.id === stored.revoke!.id);
      if (target) target.revoked = 1;
    }
    for (const view of room.views.values()) {
      view.updateTime = this.stamp(view.uid, time);
      view.lastMsg = previewOf(stored, view.uid);
      view.lastName = stored.nick ?? null;
      view.lastUid = senderUid;
      view.listed = true;
      if (view.uid !== senderUid && type !== ChatCardType.revoke) view.unreadNum += 1;
    }
    return stored;
  }

  /**
   * refresh-card. With `maxSortNum`: every card newer than it, oldest first, up to `size`
   * (200 at most and by default); when more are newer, the newest of them with
   * `clearAppLocal` 1, so that the client drops its cache instead of holding a gap. Without
   * it: the newest `size` cards (20 by default), oldest first, with `clearAppLocal` 1. The
   * reader has then seen the room's newest card: the room counts as read.
   */
  refreshCards(
    uid: number,
    roomId: Optional<number>,
    maxSortNum: Optional<number>,
    size: Optional<number>,
  ): Reply<ListCardDataEntity> | Reply<null> {
    const room = this.room(roomId);
    const view = room?.views.get(uid);
    if (!room || !view) return refused(ChatRefusal.noRoom);
    view.unreadNum = 0;
    if (maxSortNum === null || maxSortNum === undefined) {
      const first = pageSizeOf(size, CARD_FIRST_PAGE, CARD_REFRESH_LIMIT);
      return ok(this.cardPage(room, uid, room.cards.slice(-first), 1));
    }
    const limit = pageSizeOf(size, CARD_REFRESH_LIMIT, CARD_REFRESH_LIMIT);
    const newer = room.cards.filter((card) => card.sortNum > maxSortNum);
    return newer.length > limit
      ? ok(this.cardPage(room, uid, newer.slice(-limit), 1))
      : ok(this.cardPage(room, uid, newer, 0));
  }

  /**
   * load-more-card: the 20 cards just older than `minSortNum`, newest first, as the room page
   * holds its cards and as its cache reads them back (without `minSortNum`, the newest 20).
   */
  loadMoreCards(
    uid: number,
    roomId: Optional<number>,
    minSortNum: Optional<number>,
  ): Reply<ListCardDataEntity> | Reply<null> {
    const room = this.room(roomId);
    if (!room || !room.views.has(uid)) return refused(ChatRefusal.noRoom);
    const older =
      minSortNum === null || minSortNum === undefined
        ? room.cards
        : room.cards.filter((card) => card.sortNum < minSortNum);
    return ok(this.cardPage(room, uid, older.slice(-CARD_LOAD_MORE_PAGE).toReversed(), 0));
  }

  /** A room as `view`'s member sees it: named and pictured after the other member. */
  roomFor(room: Room, view: RoomView): UserRoomVOEntity {
    const targetUid = otherMember(room, view.uid);
    const target = this.context.account(targetUid)?.record;
    const title = target?.nick ?? `用户${targetUid}`;
    return new UserRoomVOEntity({
      roomId: room.roomId,
      uid: view.uid,
      targetUid,
      title,
      titlePinyin: pinyinOf(title),
      avatar: target?.avatar ?? null,
      type: TWO_PERSON_ROOM,
      updateTime: view.updateTime,
      up: view.up,
      unreadNum: view.unreadNum,
      remind: view.remind,
      lastMsg: view.lastMsg,
      lastName: view.lastName,
      lastUid: view.lastUid,
      sortNum: view.updateTime + (view.up === 1 ? PINNED_ORDER : 0),
      groupId: null,
    });
  }

  /** A stored card as `viewer` receives it: a copy, marked sent when the viewer sent it. */
  cardFor(card: ChatCardEntity, viewer: number): ChatCardEntity {
    const copy = ChatCardEntity.fromJson(card.toJson());
    copy.isSend = card.uid === viewer;
    return copy;
  }

  /** Moves `uid`'s clock to `time`, or just past their latest stamp when that is not earlier. */
  private stamp(uid: number, time: number): number {
    const stamp = Math.max(time, (this.lastStamps.get(uid) ?? 0) + 1);
    this.lastStamps.set(uid, stamp);
    return stamp;
  }

  private newView(uid: number, listed: boolean, updateTime: number): RoomView {
    return {
      uid,
      up: 0,
      remind: 1,
      unreadNum: 0,
      listed,
      updateTime,
      lastMsg: null,
      lastName: null,
      lastUid: null,
    };
  }

  /** The user's listed sides, oldest change first. */
  private listedViews(uid: number): { room: Room; view: RoomView }[] {
    const listed: { room: Room; view: RoomView }[] = [];
    for (const room of this.rooms.values()) {
      const view = room.views.get(uid);
      if (view?.listed) listed.push({ room, view });
    }
    return listed.sort((a, b) => a.view.updateTime - b.view.updateTime);
  }

  private roomPage(
    entries: readonly { room: Room; view: RoomView }[],
    clearAppLocal: number,
  ): ListUserRoomDataEntity {
    return new ListUserRoomDataEntity({
      clearAppLocal,
      userRooms: entries.map(({ room, view }) => this.roomFor(room, view)),
    });
  }

  private cardPage(
    room: Room,
    viewer: number,
    cards: readonly ChatCardEntity[],
    clearAppLocal: number,
  ): ListCardDataEntity {
    return new ListCardDataEntity({
      roomId: room.roomId,
      clearAppLocal,
      list: cards.map((card) => this.cardFor(card, viewer)),
    });
  }
}

function pairKey(a: number, b: number): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

function otherMember(room: Room, uid: number): number {
  return room.members[0] === uid ? room.members[1] : room.members[0];
}

/** Why a card cannot be sent as it is; null when it can. */
export function payloadProblem(card: ChatCardEntity): string | null {
  const key = payloadKeyOfType(card.type);
  if (key === null) return ChatRefusal.unknownType;
  if (card[key] === null || card[key] === undefined) return ChatRefusal.emptyPayload;
  switch (card.type) {
    case ChatCardType.text:
    case ChatCardType.qiPaoText: {
      const content = (card.type === ChatCardType.text ? card.text : card.qiPaoText)?.content;
      if (!hasText(content)) return ChatRefusal.emptyText;
      return content!.length > TEXT_LIMIT ? ChatRefusal.longText : null;
    }
    case ChatCardType.revoke:
      return card.revoke?.id === null || card.revoke?.id === undefined ? ChatRefusal.revokeMissing : null;
    case ChatCardType.image:
      return hasText(card.image?.url) ? null : ChatRefusal.noFile;
    case ChatCardType.audio:
      return hasText(card.audio?.audioUrl) ? null : ChatRefusal.noFile;
    case ChatCardType.video:
      return hasText(card.video?.videoUrl) ? null : ChatRefusal.noFile;
    case ChatCardType.file:
      return hasText(card.file?.url) ? null : ChatRefusal.noFile;
    case ChatCardType.letter:
      return hasText(card.letter4Save?.url) ? null : ChatRefusal.noFile;
    case ChatCardType.contact:
      return card.contact?.uid === null || card.contact?.uid === undefined ? ChatRefusal.emptyPayload : null;
    case ChatCardType.idCard:
      return card.idCard?.uid === null || card.idCard?.uid === undefined ? ChatRefusal.emptyPayload : null;
    default:
      return null;
  }
}
