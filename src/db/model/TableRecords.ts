import { defineEntity, Wire } from '../../services/json/EntityDeclaration.ts';

export const ContactBookDB = defineEntity('ContactBookDB', {
  id: Wire.int(),
  uid: Wire.int(),
  toUid: Wire.int(),
  title: Wire.text(),
  toAvatar: Wire.text(),
  titlePinyin: Wire.text(),
  note: Wire.text(),
  bizCardId: Wire.int(),
  createTime: Wire.int(),
  updateTime: Wire.int(),
  deleted: Wire.int(),
  groupId: Wire.int(),
  state: Wire.int(),
});
export type ContactBookDB = InstanceType<typeof ContactBookDB>;

export const ContactBookGroupDB = defineEntity('ContactBookGroupDB', {
  id: Wire.int(),
  uid: Wire.int(),
  title: Wire.text(),
  titlePinyin: Wire.text(),
  updateTime: Wire.int(),
  sortNum: Wire.int(),
});
export type ContactBookGroupDB = InstanceType<typeof ContactBookGroupDB>;

export const UserRoomDbEntity = defineEntity('UserRoomDbEntity', {
  roomId: Wire.int(),
  uid: Wire.int(),
  targetUid: Wire.int(),
  title: Wire.text(),
  titlePinyin: Wire.text(),
  avatar: Wire.text(),
  type: Wire.int(),
  updateTime: Wire.int(),
  up: Wire.int(),
  unreadNum: Wire.int(),
  remind: Wire.int(),
  lastMsg: Wire.text(),
  lastName: Wire.text(),
  lastUid: Wire.int(),
  sortNum: Wire.int().withDefault(0),
  groupId: Wire.int(),
});
export type UserRoomDbEntity = InstanceType<typeof UserRoomDbEntity>;

export const ChatCardDbEntity = defineEntity('ChatCardDbEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  sex: Wire.int(),
  avatar: Wire.text(),
  roomId: Wire.int(),
  position: Wire.int(),
  type: Wire.int(),
  content: Wire.text(),
  revoked: Wire.int(),
  read: Wire.int(),
  timeStamp: Wire.int(),
  deleted: Wire.int(),
  sortNum: Wire.int().withDefault(0),
  isSend: Wire.int().withDefault(0),
});
export type ChatCardDbEntity = InstanceType<typeof ChatCardDbEntity>;

export const CardLetterDraftDb = defineEntity('CardLetterDraftDb', {
  id: Wire.int(),
  title: Wire.text(),
  cardLetterJson: Wire.text(),
  timeMilli: Wire.int(),
});
export type CardLetterDraftDb = InstanceType<typeof CardLetterDraftDb>;

export const CunkouCateDBEntity = defineEntity('CunkouCateDBEntity', {
  id: Wire.int(),
  name: Wire.text(),
  parentId: Wire.int(),
  sortNum: Wire.int(),
  level: Wire.int(),
  updateSecond: Wire.int(),
  deleted: Wire.int(),
});
export type CunkouCateDBEntity = InstanceType<typeof CunkouCateDBEntity>;
