import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { CommentAdListDTOEntity, CommentListDTOEntity } from '../comment/CommentEntities.ts';

/** Body of the feed's list-comment-msg. */
export const ListCommentMsgRequestEntity = defineEntity('ListCommentMsgRequestEntity', {
  /** `sortNum` of the last notice's `commentMsg`; absent for the first page. */
  lastSortNum: Wire.int(),
  /** The client sends 20. */
  pageSize: Wire.int(),
  /** Business code; the client sends 1. */
  biz: Wire.int(),
});
export type ListCommentMsgRequestEntity = InstanceType<typeof ListCommentMsgRequestEntity>;

/** Body of the feed's list-like-msg. */
export const ListLikeMsgRequestEntity = defineEntity('ListLikeMsgRequestEntity', {
  /** `id` of the last notice's `likeMsg`; absent for the first page. */
  lastId: Wire.int(),
  /** The client sends 20. */
  pageSize: Wire.int(),
});
export type ListLikeMsgRequestEntity = InstanceType<typeof ListLikeMsgRequestEntity>;

/** One comment notice of the feed. */
export const CommentMsgVOEntity = defineEntity('CommentMsgVOEntity', {
  /** The comment that the notified comment answers. */
  parentComment: Wire.entity(() => CommentListDTOEntity),
  /** The notified comment or reply; its `sortNum` is the paging key. */
  commentMsg: Wire.entity(() => CommentListDTOEntity),
  /** The post concerned. */
  feedInfo: Wire.entity(() => AlertFeedInfoEntity),
});
export type CommentMsgVOEntity = InstanceType<typeof CommentMsgVOEntity>;

/** One like notice of the feed. */
export const LikeMsgVOEntity = defineEntity('LikeMsgVOEntity', {
  /** The like event; its `id` is the paging key. */
  likeMsg: Wire.entity(() => LikeEventsDTOEntity),
  /** The post concerned. */
  feedInfo: Wire.entity(() => AlertFeedInfoEntity),
  /** The liked comment, when a comment was liked. */
  comment: Wire.entity(() => CommentListDTOEntity),
});
export type LikeMsgVOEntity = InstanceType<typeof LikeMsgVOEntity>;

/** One like event of the feed. */
export const LikeEventsDTOEntity = defineEntity('LikeEventsDTOEntity', {
  id: Wire.int(),
  entityId: Wire.int(),
  /** 1 the viewer's post was liked; any other value one of the viewer's comments. */
  kind: Wire.int(),
  /** The liker's user id. */
  uid: Wire.int(),
  /** The liker's nickname. */
  nick: Wire.text(),
  avatar: Wire.text(),
  /** An integer here, unlike the boolean of the comment record. */
  toRead: Wire.int(),
  /** The time of the like as the server writes it. */
  createTime: Wire.text(),
});
export type LikeEventsDTOEntity = InstanceType<typeof LikeEventsDTOEntity>;

/** The post that a feed notice concerns. */
export const AlertFeedInfoEntity = defineEntity('AlertFeedInfoEntity', {
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  /** The post's id. */
  entityId: Wire.int(),
  /** The post's text. */
  overview: Wire.text(),
});
export type AlertFeedInfoEntity = InstanceType<typeof AlertFeedInfoEntity>;

/** Body of the board's list-comment-msg, the twin of the feed's. */
export const ListCommentMsgAdRequestEntity = defineEntity(
  'ListCommentMsgAdRequestEntity',
  ListCommentMsgRequestEntity.fields,
);
export type ListCommentMsgAdRequestEntity = InstanceType<typeof ListCommentMsgAdRequestEntity>;

/** Body of the board's list-like-msg, the twin of the feed's. */
export const ListLikeMsgAdRequestEntity = defineEntity(
  'ListLikeMsgAdRequestEntity',
  ListLikeMsgRequestEntity.fields,
);
export type ListLikeMsgAdRequestEntity = InstanceType<typeof ListLikeMsgAdRequestEntity>;

/** One comment notice of the board. */
export const CommentMsgAdVOEntity = defineEntity('CommentMsgAdVOEntity', {
  parentComment: Wire.entity(() => CommentAdListDTOEntity),
  commentMsg: Wire.entity(() => CommentAdListDTOEntity),
  adInfo: Wire.entity(() => AlertAdInfoEntity),
});
export type CommentMsgAdVOEntity = InstanceType<typeof CommentMsgAdVOEntity>;

/** One like notice of the board. */
export const LikeMsgAdVOEntity = defineEntity('LikeMsgAdVOEntity', {
  likeMsg: Wire.entity(() => LikeEventsAdDTOEntity),
  adInfo: Wire.entity(() => AlertAdInfoEntity),
  comment: Wire.entity(() => CommentAdListDTOEntity),
});
export type LikeMsgAdVOEntity = InstanceType<typeof LikeMsgAdVOEntity>;

/** One like event of the board, with the feed's keys; `kind` 1 is a like of the viewer's ad. */
export const LikeEventsAdDTOEntity = defineEntity('LikeEventsAdDTOEntity', LikeEventsDTOEntity.fields);
export type LikeEventsAdDTOEntity = InstanceType<typeof LikeEventsAdDTOEntity>;

/** The ad that a board notice concerns. */
export const AlertAdInfoEntity = defineEntity('AlertAdInfoEntity', {
  uid: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  /** The ad's id. */
  entityId: Wire.int(),
  /** The ad's text. */
  overview: Wire.text(),
  /** 1 when the ad no longer exists. */
  deleted: Wire.int(),
});
export type AlertAdInfoEntity = InstanceType<typeof AlertAdInfoEntity>;

/** Reply of the feed's list-comment-msg. */
export const CommentMsgResponseEntity = defineReply(
  'CommentMsgResponseEntity',
  Wire.list(() => CommentMsgVOEntity),
);
export type CommentMsgResponseEntity = InstanceType<typeof CommentMsgResponseEntity>;

/** Reply of the feed's list-like-msg. */
export const LikeMsgResponseEntity = defineReply(
  'LikeMsgResponseEntity',
  Wire.list(() => LikeMsgVOEntity),
);
export type LikeMsgResponseEntity = InstanceType<typeof LikeMsgResponseEntity>;

/** Reply of the board's list-comment-msg. */
export const CommentMsgAdResponseEntity = defineReply(
  'CommentMsgAdResponseEntity',
  Wire.list(() => CommentMsgAdVOEntity),
);
export type CommentMsgAdResponseEntity = InstanceType<typeof CommentMsgAdResponseEntity>;

/** Reply of the board's list-like-msg. */
export const LikeMsgAdResponseEntity = defineReply(
  'LikeMsgAdResponseEntity',
  Wire.list(() => LikeMsgAdVOEntity),
);
export type LikeMsgAdResponseEntity = InstanceType<typeof LikeMsgAdResponseEntity>;
