import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { CommentAdListDTOEntity, CommentListDTOEntity } from '../comment/CommentEntities.ts';

export const ListCommentMsgRequestEntity = defineEntity('ListCommentMsgRequestEntity', {
  lastSortNum: Wire.int(),
  pageSize: Wire.int(),
  biz: Wire.int(),
});
export type ListCommentMsgRequestEntity = InstanceType<typeof ListCommentMsgRequestEntity>;

export const ListLikeMsgRequestEntity = defineEntity('ListLikeMsgRequestEntity', {
  lastId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListLikeMsgRequestEntity = InstanceType<typeof ListLikeMsgRequestEntity>;

export const CommentMsgVOEntity = defineEntity('CommentMsgVOEntity', {
  parentComment: Wire.entity(() => CommentListDTOEntity),
  commentMsg: Wire.entity(() => CommentListDTOEntity),
  feedInfo: Wire.entity(() => AlertFeedInfoEntity),
});
export type CommentMsgVOEntity = InstanceType<typeof CommentMsgVOEntity>;

export const LikeMsgVOEntity = defineEntity('LikeMsgVOEntity', {
  likeMsg: Wire.entity(() => LikeEventsDTOEntity),
  feedInfo: Wire.entity(() => AlertFeedInfoEntity),
  comment: Wire.entity(() => CommentListDTOEntity),
});
export type LikeMsgVOEntity = InstanceType<typeof LikeMsgVOEntity>;

export const LikeEventsDTOEntity = defineEntity('LikeEventsDTOEntity', {
  id: Wire.int(),
  entityId: Wire.int(),
  kind: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  toRead: Wire.int(),
  createTime: Wire.text(),
});
export type LikeEventsDTOEntity = InstanceType<typeof LikeEventsDTOEntity>;

export const AlertFeedInfoEntity = defineEntity('AlertFeedInfoEntity', {
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  entityId: Wire.int(),
  overview: Wire.text(),
});
export type AlertFeedInfoEntity = InstanceType<typeof AlertFeedInfoEntity>;

export const ListCommentMsgAdRequestEntity = defineEntity('ListCommentMsgAdRequestEntity', {
  lastSortNum: Wire.int(),
  pageSize: Wire.int(),
  biz: Wire.int(),
});
export type ListCommentMsgAdRequestEntity = InstanceType<typeof ListCommentMsgAdRequestEntity>;

export const ListLikeMsgAdRequestEntity = defineEntity('ListLikeMsgAdRequestEntity', {
  lastId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListLikeMsgAdRequestEntity = InstanceType<typeof ListLikeMsgAdRequestEntity>;

export const CommentMsgAdVOEntity = defineEntity('CommentMsgAdVOEntity', {
  parentComment: Wire.entity(() => CommentAdListDTOEntity),
  commentMsg: Wire.entity(() => CommentAdListDTOEntity),
  adInfo: Wire.entity(() => AlertAdInfoEntity),
});
export type CommentMsgAdVOEntity = InstanceType<typeof CommentMsgAdVOEntity>;

export const LikeMsgAdVOEntity = defineEntity('LikeMsgAdVOEntity', {
  likeMsg: Wire.entity(() => LikeEventsAdDTOEntity),
  adInfo: Wire.entity(() => AlertAdInfoEntity),
  comment: Wire.entity(() => CommentAdListDTOEntity),
});
export type LikeMsgAdVOEntity = InstanceType<typeof LikeMsgAdVOEntity>;

export const LikeEventsAdDTOEntity = defineEntity('LikeEventsAdDTOEntity', {
  id: Wire.int(),
  entityId: Wire.int(),
  kind: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  toRead: Wire.int(),
  createTime: Wire.text(),
});
export type LikeEventsAdDTOEntity = InstanceType<typeof LikeEventsAdDTOEntity>;

export const AlertAdInfoEntity = defineEntity('AlertAdInfoEntity', {
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  entityId: Wire.int(),
  overview: Wire.text(),
  deleted: Wire.int(),
});
export type AlertAdInfoEntity = InstanceType<typeof AlertAdInfoEntity>;

export const CommentMsgResponseEntity = defineReply('CommentMsgResponseEntity', Wire.list(() => CommentMsgVOEntity));
export type CommentMsgResponseEntity = InstanceType<typeof CommentMsgResponseEntity>;

export const LikeMsgResponseEntity = defineReply('LikeMsgResponseEntity', Wire.list(() => LikeMsgVOEntity));
export type LikeMsgResponseEntity = InstanceType<typeof LikeMsgResponseEntity>;

export const CommentMsgAdResponseEntity = defineReply('CommentMsgAdResponseEntity', Wire.list(() => CommentMsgAdVOEntity));
export type CommentMsgAdResponseEntity = InstanceType<typeof CommentMsgAdResponseEntity>;

export const LikeMsgAdResponseEntity = defineReply('LikeMsgAdResponseEntity', Wire.list(() => LikeMsgAdVOEntity));
export type LikeMsgAdResponseEntity = InstanceType<typeof LikeMsgAdResponseEntity>;
