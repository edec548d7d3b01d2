import {
  defineEntity,
  registerEntity,
  Wire,
  type Entity,
  type EntityClass,
} from '../../services/json/EntityDeclaration.ts';
import {
  Card10TextEntity,
  Card11QipaoEntity,
  Card1RevokeEntity,
  Card30AudioEntity,
  Card40VideoEntity,
  Card50FileEntity,
  Card_100_letter_Entity,
  Card_20_ImageEntity,
  Card_80_contact_Entity,
  Card_90_id_card_Entity,
  ChatCardEntity,
  type ChatCardPayloadKey,
} from '../../services/model/chat/ChatCardEntities.ts';
import { userRoomFields, UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import type {
  ContactBookGroupEntity,
  ListUserContactDataEntity,
} from '../../services/model/contact/ContactBookEntities.ts';
import { CunkouCateVOEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { readStoredEntity } from '../../services/model/readStoredEntity.ts';

/*
 * One record per local table, its fields exactly the table's columns. A record is read from a
 * row as a query gives it (column name to value; other columns are ignored) and its writer's
 * map is inserted as it is, so every column is written on every insert.
 */

/** A row of `contact_book`: one contact of the signed-in user's contact book. */
export const ContactBookDB = defineEntity('ContactBookDB', {
  /** The server's id of the entry; the primary key. */
  id: Wire.int(),
  /** The owner, the signed-in user. */
  uid: Wire.int(),
  /** The contact's user id; rows are replaced and looked up by it. */
  toUid: Wire.int(),
  /** The remark name that the owner gave the contact. */
  title: Wire.text(),
  toAvatar: Wire.text(),
  /** The pinyin of `title`: the sort key of the contact list, searched with LIKE. */
  titlePinyin: Wire.text(),
  note: Wire.text(),
  /** The contact's business card kept with the entry. */
  bizCardId: Wire.int(),
  createTime: Wire.int(),
  /** Time of the last change on the server; the largest stored value is the synchronisation key. */
  updateTime: Wire.int(),
  /** 1 when the server reports the entry deleted; such rows are never inserted. */
  deleted: Wire.int(),
  /** The contact's group, a `contact_book_group` id. */
  groupId: Wire.int(),
  state: Wire.int(),
});
export type ContactBookDB = InstanceType<typeof ContactBookDB>;

/** The `contact_book` row of a contact: its own thirteen keys, without the group's. */
export function toDbModel(contact: ListUserContactDataEntity): ContactBookDB {
  return new ContactBookDB({
    id: contact.id,
    uid: contact.uid,
    toUid: contact.toUid,
    title: contact.title,
    toAvatar: contact.toAvatar,
    titlePinyin: contact.titlePinyin,
    note: contact.note,
    bizCardId: contact.bizCardId,
    createTime: contact.createTime,
    updateTime: contact.updateTime,
    deleted: contact.deleted,
    groupId: contact.groupId,
    state: contact.state,
  });
}

/**
 * A row of `contact_book_group`. The table's `up` column is not part of the record: it is never
 * written and never read. A group as the server sends it carries the same six keys.
 */
export const ContactBookGroupDB = defineEntity('ContactBookGroupDB', {
  /** The server's id of the group; the primary key. */
  id: Wire.int(),
  uid: Wire.int(),
  title: Wire.text(),
  titlePinyin: Wire.text(),
  /** Time of the last change on the server; the largest stored value is the synchronisation key. */
  updateTime: Wire.int(),
  /** The group's place in the order, ascending. */
  sortNum: Wire.int(),
});
export type ContactBookGroupDB = InstanceType<typeof ContactBookGroupDB>;

/** The table row of a group as the server sends it. */
export function contactBookGroupRow(group: ContactBookGroupEntity): ContactBookGroupDB {
  const { id, uid, title, titlePinyin, updateTime, sortNum } = group;
  return new ContactBookGroupDB({ id, uid, title, titlePinyin, updateTime, sortNum });
}

const ROOM_KEYS = Object.keys(userRoomFields) as (keyof typeof userRoomFields)[];

type RoomShape = Pick<UserRoomVOEntity, (typeof ROOM_KEYS)[number]>;

function copyRoom<T extends RoomShape>(from: RoomShape, to: T): T {
  const target = to as unknown as Record<string, unknown>;
  for (const key of ROOM_KEYS) target[key] = from[key];
  return to;
}

/** A row of `user_room`: a cached room, with the room's sixteen keys and one JSON form. */
export class UserRoomDbEntity extends defineEntity('UserRoomDbEntity', userRoomFields) {
  static {
    registerEntity(this);
  }

  static toDbEntity(room: UserRoomVOEntity): UserRoomDbEntity {
    return copyRoom(room, new UserRoomDbEntity());
  }

  static toPageVO(row: UserRoomDbEntity): UserRoomVOEntity {
    return copyRoom(row, new UserRoomVOEntity());
  }
}

/** The card types that the card cache stores, with their payload keys and payload entities. */
const STORED_CARD_TYPES = new Map<number, [ChatCardPayloadKey, EntityClass]>([
  [-1, ['revoke', Card1RevokeEntity]],
  [10, ['text', Card10TextEntity]],
  [11, ['qiPaoText', Card11QipaoEntity]],
  [20, ['image', Card_20_ImageEntity]],
  [30, ['audio', Card30AudioEntity]],
  [40, ['video', Card40VideoEntity]],
  [50, ['file', Card50FileEntity]],
  [80, ['contact', Card_80_contact_Entity]],
  [90, ['idCard', Card_90_id_card_Entity]],
  [100, ['letter4Save', Card_100_letter_Entity]],
]);

function storedCardType(type: number | null | undefined): [ChatCardPayloadKey, EntityClass] | null {
  return type === null || type === undefined ? null : (STORED_CARD_TYPES.get(type) ?? null);
}

/**
 * A row of `chat_card`: a cached card. Its columns are the card's header fields, the payload of
 * the card's type as JSON text, and `isSend` as an integer.
 */
export class ChatCardDbEntity extends defineEntity('ChatCardDbEntity', {
  /** The card's server id; the primary key. */
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  sex: Wire.int(),
  avatar: Wire.text(),
  /** The room; the cache is read by it. */
  roomId: Wire.int(),
  position: Wire.int(),
  type: Wire.int(),
  /** The payload of the card's type as compact JSON text. */
  content: Wire.text(),
  revoked: Wire.int(),
  read: Wire.int(),
  timeStamp: Wire.int(),
  /** 1 when deleted on this device; such cards are never inserted. */
  deleted: Wire.int(),
  /** The server's order key; never absent. */
  sortNum: Wire.int().withDefault(0),
  /** 1 when the signed-in user sent the card, else 0; never absent. */
  isSend: Wire.int().withDefault(0),
}) {
  static {
    registerEntity(this);
  }

  /** The row of a card; null when the card's type is not stored (call records, notices, unknown codes). */
  static toDbEntity(card: ChatCardEntity): ChatCardDbEntity | null {
    const stored = storedCardType(card.type);
    if (!stored) return null;
    const payload = card[stored[0]] as Entity | null | undefined;
    return new ChatCardDbEntity({
      id: card.id,
      uid: card.uid,
      nick: card.nick,
      sex: card.sex,
      avatar: card.avatar,
      roomId: card.roomId,
      position: card.position,
      type: card.type,
      deleted: card.deleted,
      revoked: card.revoked,
      read: card.read,
      timeStamp: card.timeStamp,
      sortNum: card.sortNum,
      isSend: card.isSend === true ? 1 : 0,
      content: payload ? payload.toString() : null,
    });
  }

  /**
   * The card of a row; null when the row holds no usable card: no content, a type that is not
   * stored, or content that does not read (which also writes a debug line, so that one damaged
   * row drops only its own card from a room's cache).
   */
  static fromDbEntity(row: ChatCardDbEntity): ChatCardEntity | null {
    if (row.content === null || row.content === undefined || row.content === '') return null;
    const stored = storedCardType(row.type);
    if (!stored) return null;
    const [key, payloadClass] = stored;
    const payload = readStoredEntity(payloadClass, row.content);
    if (!payload) return null;
    const card = new ChatCardEntity({
      id: row.id,
      uid: row.uid,
      nick: row.nick,
      sex: row.sex,
      avatar: row.avatar,
      roomId: row.roomId,
      position: row.position,
      type: row.type,
      deleted: row.deleted,
      revoked: row.revoked,
      read: row.read,
      timeStamp: row.timeStamp,
      sortNum: row.sortNum,
      isSend: row.isSend === 1,
    });
    (card as unknown as Record<string, unknown>)[key] = payload;
    return card;
  }
}

/** A row of `card_letter_draft`: a saved draft of a handwritten letter. */
export const CardLetterDraftDb = defineEntity('CardLetterDraftDb', {
  /** The primary key; a new draft is inserted without one and the database assigns it. */
  id: Wire.int(),
  /** The draft's label: its saving time and character count, or a remark the user gave. */
  title: Wire.text(),
  /** The letter as the compact JSON text of its `Card_100_letter_Entity`. */
  cardLetterJson: Wire.text(),
  /** The saving time in epoch milliseconds. */
  timeMilli: Wire.int(),
});
export type CardLetterDraftDb = InstanceType<typeof CardLetterDraftDb>;

/** A row of `cunkou_cate`: an industry category of the ad board. */
export class CunkouCateDBEntity extends defineEntity('CunkouCateDBEntity', {
  /** The category's id; the primary key. */
  id: Wire.int(),
  name: Wire.text(),
  /** The parent category; 0 for a root category. */
  parentId: Wire.int(),
  /** The place among its siblings, ascending. */
  sortNum: Wire.int(),
  level: Wire.int(),
  /** The server's change stamp in epoch seconds; the largest stored value is the refresh key. */
  updateSecond: Wire.int(),
  /** 0 for an active category; only those are listed. */
  deleted: Wire.int(),
}) {
  static {
    registerEntity(this);
  }

  /** The row of a category; a category without `deleted` is stored as active (0). */
  static fromVO(category: CunkouCateVOEntity): CunkouCateDBEntity {
    return new CunkouCateDBEntity(copyCategory(category));
  }

  /** The category of a row; a row without `deleted` reads as active (0). */
  static toVO(row: CunkouCateDBEntity): CunkouCateVOEntity {
    return new CunkouCateVOEntity(copyCategory(row));
  }
}

function copyCategory(from: CunkouCateVOEntity | CunkouCateDBEntity) {
  return {
    id: from.id,
    name: from.name,
    parentId: from.parentId,
    sortNum: from.sortNum,
    level: from.level,
    updateSecond: from.updateSecond,
    deleted: from.deleted ?? 0,
  };
}
