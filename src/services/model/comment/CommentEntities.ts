import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const CommentListDTOEntity = defineEntity('CommentListDTOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  entityId: Wire.int(),
  toUid: Wire.int(),
  toAvatar: Wire.text(),
  toRead: Wire.bool(),
  toNick: Wire.text(),
  content: Wire.text(),
  time: Wire.int(),
  state: Wire.int(),
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  replyNum: Wire.int(),
  top: Wire.int(),
  score: Wire.int(),
  sortNum: Wire.int(),
  biz: Wire.int(),
  hasLike: Wire.bool().withDefault(false),
  parentId: Wire.int(),
  rootId: Wire.int(),
  lv: Wire.int(),
  info: Wire.text(),
  replyList: Wire.list(() => CommentListDTOEntity),
});
export type CommentListDTOEntity = InstanceType<typeof CommentListDTOEntity>;

export const SaveCommentRequestEntity = defineEntity('SaveCommentRequestEntity', {
  entityId: Wire.int(),
  toUid: Wire.int(),
  toNick: Wire.text(),
  content: Wire.text(),
  biz: Wire.int(),
  parentId: Wire.int(),
  rootId: Wire.int(),
  lv: Wire.int(),
});
export type SaveCommentRequestEntity = InstanceType<typeof SaveCommentRequestEntity>;

export const ListCommentRequestEntity = defineEntity('ListCommentRequestEntity', {
  lastSortNum: Wire.int(),
  pageSize: Wire.int().withDefault(20),
  entityId: Wire.int(),
  biz: Wire.int(),
  sortType: Wire.text(),
  toUid: Wire.int(),
  parentId: Wire.int(),
  rootId: Wire.int(),
});
export type ListCommentRequestEntity = InstanceType<typeof ListCommentRequestEntity>;

export const ReportCommentRequestEntity = defineEntity('ReportCommentRequestEntity', {
  feedId: Wire.int(),
  targetUid: Wire.int(),
  targetNick: Wire.text(),
  commentId: Wire.int(),
  kind: Wire.int(),
  reason: Wire.text(),
  email: Wire.text(),
  phone: Wire.text(),
});
export type ReportCommentRequestEntity = InstanceType<typeof ReportCommentRequestEntity>;

export const SaveAdCommentLikeRequestEntity = defineEntity('SaveAdCommentLikeRequestEntity', {
  adId: Wire.int(),
  commentId: Wire.int(),
  action: Wire.int(),
});
export type SaveAdCommentLikeRequestEntity = InstanceType<typeof SaveAdCommentLikeRequestEntity>;

export const CommentAdListDTOEntity = defineEntity('CommentAdListDTOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  entityId: Wire.int(),
  toUid: Wire.int(),
  toAvatar: Wire.text(),
  toRead: Wire.bool(),
  toNick: Wire.text(),
  content: Wire.text(),
  time: Wire.int(),
  state: Wire.int(),
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  replyNum: Wire.int(),
  top: Wire.int(),
  score: Wire.int(),
  sortNum: Wire.int(),
  biz: Wire.int(),
  hasLike: Wire.bool().withDefault(false),
  parentId: Wire.int(),
  rootId: Wire.int(),
  lv: Wire.int(),
  info: Wire.text(),
  replyList: Wire.list(() => CommentAdListDTOEntity),
});
export type CommentAdListDTOEntity = InstanceType<typeof CommentAdListDTOEntity>;

export const SaveAdCommentRequestEntity = defineEntity('SaveAdCommentRequestEntity', {
  entityId: Wire.int(),
  toUid: Wire.int(),
  toNick: Wire.text(),
  content: Wire.text(),
  parentId: Wire.int(),
  rootId: Wire.int(),
  lv: Wire.int(),
});
export type SaveAdCommentRequestEntity = InstanceType<typeof SaveAdCommentRequestEntity>;

export const ListAdCommentRequestEntity = defineEntity('ListAdCommentRequestEntity', {
  lastSortNum: Wire.int(),
  pageSize: Wire.int().withDefault(20),
  entityId: Wire.int(),
  sortType: Wire.text(),
  toUid: Wire.int(),
  parentId: Wire.int(),
  rootId: Wire.int(),
});
export type ListAdCommentRequestEntity = InstanceType<typeof ListAdCommentRequestEntity>;

export const ReportAdCommentRequestEntity = defineEntity('ReportAdCommentRequestEntity', {
  adId: Wire.int(),
  targetUid: Wire.int(),
  targetNick: Wire.text(),
  commentId: Wire.int(),
  kind: Wire.int(),
  reason: Wire.text(),
  email: Wire.text(),
  phone: Wire.text(),
});
export type ReportAdCommentRequestEntity = InstanceType<typeof ReportAdCommentRequestEntity>;

export const DeleteCommentRequestEntity = defineEntity('DeleteCommentRequestEntity', {
  id: Wire.int(),
});
export type DeleteCommentRequestEntity = InstanceType<typeof DeleteCommentRequestEntity>;

export const DeleteAdCommentRequestEntity = defineEntity('DeleteAdCommentRequestEntity', {
  id: Wire.int(),
});
export type DeleteAdCommentRequestEntity = InstanceType<typeof DeleteAdCommentRequestEntity>;

export const ListAdLikeRequestEntity = defineEntity('ListAdLikeRequestEntity', {
  lastId: Wire.int(),
  adId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListAdLikeRequestEntity = InstanceType<typeof ListAdLikeRequestEntity>;

export const ListAdLikeResponseEntity = defineReply('ListAdLikeResponseEntity', Wire.list(() => AdLikeEventsDTOEntity), { dataFirst: true });
export type ListAdLikeResponseEntity = InstanceType<typeof ListAdLikeResponseEntity>;

export const AdLikeEventsDTOEntity = defineEntity('AdLikeEventsDTOEntity', {
  id: Wire.int(),
  adId: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  createTime: Wire.text(),
});
export type AdLikeEventsDTOEntity = InstanceType<typeof AdLikeEventsDTOEntity>;

export const ListCommentResponseEntity = defineReply('ListCommentResponseEntity', Wire.list(() => CommentListDTOEntity));
export type ListCommentResponseEntity = InstanceType<typeof ListCommentResponseEntity>;

export const SaveCommentResponseEntity = defineReply('SaveCommentResponseEntity', Wire.entity(() => CommentListDTOEntity));
export type SaveCommentResponseEntity = InstanceType<typeof SaveCommentResponseEntity>;

export const ListAdCommentResponseEntity = defineReply('ListAdCommentResponseEntity', Wire.list(() => CommentAdListDTOEntity));
export type ListAdCommentResponseEntity = InstanceType<typeof ListAdCommentResponseEntity>;

export const SaveAdCommentResponseEntity = defineReply('SaveAdCommentResponseEntity', Wire.entity(() => CommentAdListDTOEntity));
export type SaveAdCommentResponseEntity = InstanceType<typeof SaveAdCommentResponseEntity>;
