import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { ChatCardEntity } from './ChatCardEntities.ts';

/** Body of refresh-card: the cards of a room newer than those held. */
export const RefreshCardRequestEntity = defineEntity('RefreshCardRequestEntity', {
  roomId: Wire.int(),
  /** The largest `sortNum` held; absent when the room page holds no card. */
  maxSortNum: Wire.int(),
  /** Never set by the client. */
  size: Wire.int(),
});
export type RefreshCardRequestEntity = InstanceType<typeof RefreshCardRequestEntity>;

/** Body of load-more-card: the cards older than those held. */
export const LoadMoreChatCardRequestEntity = defineEntity('LoadMoreChatCardRequestEntity', {
  /** Never set by the client. */
  uid: Wire.int(),
  /** The smallest `sortNum` held. */
  minSortNum: Wire.int(),
  roomId: Wire.int(),
});
export type LoadMoreChatCardRequestEntity = InstanceType<typeof LoadMoreChatCardRequestEntity>;

/** One page of a room's cards, the data of both paging replies. */
export const ListCardDataEntity = defineEntity('ListCardDataEntity', {
  roomId: Wire.int(),
  /** 1 asks the client to drop every card of the room it holds before taking this page; never absent. */
  clearAppLocal: Wire.int().withDefault(0),
  list: Wire.list(() => ChatCardEntity),
});
export type ListCardDataEntity = InstanceType<typeof ListCardDataEntity>;

/** Reply of refresh-card and load-more-card. */
export const ListCardResponseEntity = defineReply(
  'ListCardResponseEntity',
  Wire.entity(() => ListCardDataEntity),
);
export type ListCardResponseEntity = InstanceType<typeof ListCardResponseEntity>;

/** Reply of send-msg: the card as the server stored it, with `id`, `timeStamp` and `sortNum`. */
export const CreateChatCardResponseEntity = defineReply(
  'CreateChatCardResponseEntity',
  Wire.entity(() => ChatCardEntity),
);
export type CreateChatCardResponseEntity = InstanceType<typeof CreateChatCardResponseEntity>;
