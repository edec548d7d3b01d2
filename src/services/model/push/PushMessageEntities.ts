import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';

/** One push message: every text frame of the push channel, either way. */
export const MessageWrapperEntity = defineEntity('MessageWrapperEntity', {
  /** The user the message is addressed to. */
  toUid: Wire.int(),
  /** The user who caused the message. */
  fromUid: Wire.int(),
  /** 2 announces a new chat message; 1 is the heartbeat. */
  type: Wire.int(),
  subType: Wire.int(),
  desc: Wire.text(),
  source: Wire.text(),
  /** The payload, for type 2. */
  data: Wire.entity(() => PushMessageDataEntity),
});
export type MessageWrapperEntity = InstanceType<typeof MessageWrapperEntity>;

/** The payload of a push message. */
export const PushMessageDataEntity = defineEntity('PushMessageDataEntity', {
  /** The new chat message, for type 2. */
  newMsg: Wire.entity(() => PushDataNewMsgEntity),
});
export type PushMessageDataEntity = InstanceType<typeof PushMessageDataEntity>;

/** The new chat message that type 2 announces. */
export const PushDataNewMsgEntity = defineEntity('PushDataNewMsgEntity', {
  /** The room that received the message. */
  roomId: Wire.int(),
  positionId: Wire.int(),
  /** The sender's user id. */
  fromUid: Wire.int(),
  /** The sender's nickname, the banner's title. */
  fromNick: Wire.text(),
  /** The message preview, the banner's text. */
  msg: Wire.text(),
});
export type PushDataNewMsgEntity = InstanceType<typeof PushDataNewMsgEntity>;

/**
 * The heartbeat frame that the push channel sends every 30 s. It is this fixed text rather than
 * a writer's output, so `subType` travels as a text here.
 */
export const PUSH_HEARTBEAT_TEXT = '{"type":1,"subType":"1","desc":"ping"}';
