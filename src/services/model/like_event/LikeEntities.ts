import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/** Body of save-feed-like, which likes a post or takes the like back. */
export const SaveFeedLikeRequestEntity = defineEntity('SaveFeedLikeRequestEntity', {
  feedId: Wire.int(),
  /** 1 like, 0 take the like back. */
  action: Wire.int(),
});
export type SaveFeedLikeRequestEntity = InstanceType<typeof SaveFeedLikeRequestEntity>;

/** Body of save-comment-like, which likes a comment or reply of a post or takes the like back. */
export const SaveCommentLikeRequestEntity = defineEntity('SaveCommentLikeRequestEntity', {
  /** The post: the comment record's `entityId`. */
  feedId: Wire.int(),
  /** The comment record's `id`. */
  commentId: Wire.int(),
  /** 1 like, 0 take the like back. */
  action: Wire.int(),
});
export type SaveCommentLikeRequestEntity = InstanceType<typeof SaveCommentLikeRequestEntity>;

/** Body of list-feed-like, the likers of a post. */
export const ListFeedLikeRequestEntity = defineEntity('ListFeedLikeRequestEntity', {
  /** Never set: the client loads one page only. */
  lastId: Wire.int(),
  feedId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListFeedLikeRequestEntity = InstanceType<typeof ListFeedLikeRequestEntity>;

/** One like of a post, an entry of the liker list. */
export const FeedLikeEventsDTOEntity = defineEntity('FeedLikeEventsDTOEntity', {
  id: Wire.int(),
  feedId: Wire.int(),
  /** The liker's user id. */
  uid: Wire.int(),
  /** The liker's nickname; entries without one are not listed. */
  nick: Wire.text(),
  /** When the like was given, as the server writes it. */
  createTime: Wire.text(),
});
export type FeedLikeEventsDTOEntity = InstanceType<typeof FeedLikeEventsDTOEntity>;

/** Body of save-feed-cai, the viewer's dislike of a post; it has no undo. */
export const SaveFeedDisLikeRequestEntity = defineEntity('SaveFeedDisLikeRequestEntity', {
  feedId: Wire.int(),
});
export type SaveFeedDisLikeRequestEntity = InstanceType<typeof SaveFeedDisLikeRequestEntity>;

/** Reply of list-feed-like; unlike most replies its keys are written data first. */
export const ListFeedLikeResponseEntity = defineReply(
  'ListFeedLikeResponseEntity',
  Wire.list(() => FeedLikeEventsDTOEntity),
  { dataFirst: true },
);
export type ListFeedLikeResponseEntity = InstanceType<typeof ListFeedLikeResponseEntity>;

/** Registered for reading only. */
export const SaveAdLikeRequestEntity = defineEntity('SaveAdLikeRequestEntity', {
  adId: Wire.int(),
  action: Wire.int(),
});
export type SaveAdLikeRequestEntity = InstanceType<typeof SaveAdLikeRequestEntity>;

/** Registered for reading only. */
export const ListUserTrustRequestEntity = defineEntity('ListUserTrustRequestEntity', {
  lastId: Wire.int(),
  toUid: Wire.int(),
  pageSize: Wire.int(),
});
export type ListUserTrustRequestEntity = InstanceType<typeof ListUserTrustRequestEntity>;
