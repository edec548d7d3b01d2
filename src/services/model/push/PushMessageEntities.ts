import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';

export const MessageWrapperEntity = defineEntity('MessageWrapperEntity', {
  toUid: Wire.int(),
  fromUid: Wire.int(),
  type: Wire.int(),
  subType: Wire.int(),
  desc: Wire.text(),
  source: Wire.text(),
  data: Wire.entity(() => PushMessageDataEntity),
});
export type MessageWrapperEntity = InstanceType<typeof MessageWrapperEntity>;

export const PushMessageDataEntity = defineEntity('PushMessageDataEntity', {
  newMsg: Wire.entity(() => PushDataNewMsgEntity),
});
export type PushMessageDataEntity = InstanceType<typeof PushMessageDataEntity>;

export const PushDataNewMsgEntity = defineEntity('PushDataNewMsgEntity', {
  roomId: Wire.int(),
  positionId: Wire.int(),
  fromUid: Wire.int(),
  fromNick: Wire.text(),
  msg: Wire.text(),
});
export type PushDataNewMsgEntity = InstanceType<typeof PushDataNewMsgEntity>;
