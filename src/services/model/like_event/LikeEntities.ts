import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const SaveFeedLikeRequestEntity = defineEntity('SaveFeedLikeRequestEntity', {
  feedId: Wire.int(),
  action: Wire.int(),
});
export type SaveFeedLikeRequestEntity = InstanceType<typeof SaveFeedLikeRequestEntity>;

export const SaveCommentLikeRequestEntity = defineEntity('SaveCommentLikeRequestEntity', {
  feedId: Wire.int(),
  commentId: Wire.int(),
  action: Wire.int(),
});
export type SaveCommentLikeRequestEntity = InstanceType<typeof SaveCommentLikeRequestEntity>;

export const ListFeedLikeRequestEntity = defineEntity('ListFeedLikeRequestEntity', {
  lastId: Wire.int(),
  feedId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListFeedLikeRequestEntity = InstanceType<typeof ListFeedLikeRequestEntity>;

export const FeedLikeEventsDTOEntity = defineEntity('FeedLikeEventsDTOEntity', {
  id: Wire.int(),
  feedId: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  createTime: Wire.text(),
});
export type FeedLikeEventsDTOEntity = InstanceType<typeof FeedLikeEventsDTOEntity>;

export const SaveFeedDisLikeRequestEntity = defineEntity('SaveFeedDisLikeRequestEntity', {
  feedId: Wire.int(),
});
export type SaveFeedDisLikeRequestEntity = InstanceType<typeof SaveFeedDisLikeRequestEntity>;

export const ListFeedLikeResponseEntity = defineReply('ListFeedLikeResponseEntity', Wire.list(() => FeedLikeEventsDTOEntity), { dataFirst: true });
export type ListFeedLikeResponseEntity = InstanceType<typeof ListFeedLikeResponseEntity>;

export const SaveAdLikeRequestEntity = defineEntity('SaveAdLikeRequestEntity', {
  adId: Wire.int(),
  action: Wire.int(),
});
export type SaveAdLikeRequestEntity = InstanceType<typeof SaveAdLikeRequestEntity>;

export const ListUserTrustRequestEntity = defineEntity('ListUserTrustRequestEntity', {
  lastId: Wire.int(),
  toUid: Wire.int(),
  pageSize: Wire.int(),
});
export type ListUserTrustRequestEntity = InstanceType<typeof ListUserTrustRequestEntity>;
