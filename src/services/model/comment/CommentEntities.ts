import { defineEntity, Wire, type EntityClass, type EntityOf } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/**
 * The keys of a comment or reply, in writer order, but for its closing `replyList`: the feed's
 * and the board's comment records share them.
 */
const commentFields = {
  /** The record's id. */
  id: Wire.int(),
  /** The author's user id. */
  uid: Wire.int(),
  /** The author's nickname; lists may put the viewer's contact remark here. */
  nick: Wire.text(),
  avatar: Wire.text(),
  /** The post or ad that the record belongs to. */
  entityId: Wire.int(),
  /** The user answered: the post's or ad's author for a comment, the answered record's author for a reply. */
  toUid: Wire.int(),
  toAvatar: Wire.text(),
  toRead: Wire.bool(),
  /** The answered user's nickname. */
  toNick: Wire.text(),
  /** The text as typed, emoji included. */
  content: Wire.text(),
  /** Creation time in epoch milliseconds. */
  time: Wire.int(),
  state: Wire.int(),
  /** Likes; absent counts as 0. */
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  /** Replies of a first-level comment. */
  replyNum: Wire.int(),
  top: Wire.int(),
  score: Wire.int(),
  /** The server's order key, the paging key of the lists. */
  sortNum: Wire.int(),
  /** Business code of the commented thing. */
  biz: Wire.int(),
  /** Whether the viewer has liked the record. */
  hasLike: Wire.bool().withDefault(false),
  /** For a reply: the id of the record answered. */
  parentId: Wire.int(),
  /** For a reply: the id of the thread's first-level comment; 0 or absent for a comment. */
  rootId: Wire.int(),
  /** 1 comment, 2 reply. */
  lv: Wire.int(),
  /** A note shown under the author's name. */
  info: Wire.text(),
};

/** A comment or reply of the feed. */
export interface CommentListDTOEntity extends EntityOf<typeof commentFields> {
  replyList?: CommentListDTOEntity[] | null;
}

export const CommentListDTOEntity: EntityClass<CommentListDTOEntity> = defineEntity('CommentListDTOEntity', {
  ...commentFields,
  replyList: Wire.list(() => CommentListDTOEntity),
});

/** Body of the feed's add-comment, which publishes a comment or a reply on a post. */
export const SaveCommentRequestEntity = defineEntity('SaveCommentRequestEntity', {
  /** The post's id. */
  entityId: Wire.int(),
  /** Comment: the post's author; reply: the answered record's `uid`. */
  toUid: Wire.int(),
  /** Reply: the answered record's `nick`. */
  toNick: Wire.text(),
  content: Wire.text(),
  /** Business code; the feed sends 1. */
  biz: Wire.int(),
  /** Reply: the answered record's `id`. */
  parentId: Wire.int(),
  /** Comment: 0; reply: see `replyRootId`. */
  rootId: Wire.int(),
  /** 1 comment, 2 reply. */
  lv: Wire.int(),
});
export type SaveCommentRequestEntity = InstanceType<typeof SaveCommentRequestEntity>;

/** Body of the feed's list-comment (a post's comments) and list-reply (one thread's replies). */
export const ListCommentRequestEntity = defineEntity('ListCommentRequestEntity', {
  /** `sortNum` of the last record held; absent for the first page. */
  lastSortNum: Wire.int(),
  /** Never absent; the client leaves it at 20. */
  pageSize: Wire.int().withDefault(20),
  /** The post's id. */
  entityId: Wire.int(),
  /** Business code; the client sends 1. */
  biz: Wire.int(),
  /** The name of the sort order; the client sends "hot". */
  sortType: Wire.text(),
  /** Never set by the client. */
  toUid: Wire.int(),
  /** Never set by the client. */
  parentId: Wire.int(),
  /** list-reply: the id of the thread's first-level comment. */
  rootId: Wire.int(),
});
export type ListCommentRequestEntity = InstanceType<typeof ListCommentRequestEntity>;

/** Body of the feed's report-comment. */
export const ReportCommentRequestEntity = defineEntity('ReportCommentRequestEntity', {
  /** The reported record's `entityId`. */
  feedId: Wire.int(),
  /** The reported record's `uid`. */
  targetUid: Wire.int(),
  /** The reported record's `nick`. */
  targetNick: Wire.text(),
  /** The reported record's `id`. */
  commentId: Wire.int(),
  /** The reason, a `ReportCommentKindEnum` code. */
  kind: Wire.int(),
  /** Not set by the comment report. */
  reason: Wire.text(),
  /** Not set by the comment report. */
  email: Wire.text(),
  /** Not set by the comment report. */
  phone: Wire.text(),
});
export type ReportCommentRequestEntity = InstanceType<typeof ReportCommentRequestEntity>;

/** Body of the board's save-comment-like. */
export const SaveAdCommentLikeRequestEntity = defineEntity('SaveAdCommentLikeRequestEntity', {
  /** The liked record's `entityId`. */
  adId: Wire.int(),
  /** The liked record's `id`. */
  commentId: Wire.int(),
  /** 1 like, 0 remove the like. */
  action: Wire.int(),
});
export type SaveAdCommentLikeRequestEntity = InstanceType<typeof SaveAdCommentLikeRequestEntity>;

/** A comment or reply of the ad board, the twin of `CommentListDTOEntity`. */
export interface CommentAdListDTOEntity extends EntityOf<typeof commentFields> {
  replyList?: CommentAdListDTOEntity[] | null;
}

export const CommentAdListDTOEntity: EntityClass<CommentAdListDTOEntity> = defineEntity(
  'CommentAdListDTOEntity',
  {
    ...commentFields,
    replyList: Wire.list(() => CommentAdListDTOEntity),
  },
);

/** Body of the board's add-comment: the feed's keys without `biz`. */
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

/** Body of the board's list-comment and list-reply: the feed's keys without `biz`. */
export const ListAdCommentRequestEntity = defineEntity('ListAdCommentRequestEntity', {
  lastSortNum: Wire.int(),
  /** Never absent; the client leaves it at 20. */
  pageSize: Wire.int().withDefault(20),
  entityId: Wire.int(),
  sortType: Wire.text(),
  toUid: Wire.int(),
  parentId: Wire.int(),
  rootId: Wire.int(),
});
export type ListAdCommentRequestEntity = InstanceType<typeof ListAdCommentRequestEntity>;

/** Body of the board's report-comment. */
export const ReportAdCommentRequestEntity = defineEntity('ReportAdCommentRequestEntity', {
  /** The reported record's `entityId`. */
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

/** Body of the feed's delete-comment. */
export const DeleteCommentRequestEntity = defineEntity('DeleteCommentRequestEntity', {
  id: Wire.int(),
});
export type DeleteCommentRequestEntity = InstanceType<typeof DeleteCommentRequestEntity>;

/** Body of the board's delete-comment. */
export const DeleteAdCommentRequestEntity = defineEntity('DeleteAdCommentRequestEntity', {
  id: Wire.int(),
});
export type DeleteAdCommentRequestEntity = InstanceType<typeof DeleteAdCommentRequestEntity>;

/** Registered for reading only. */
export const ListAdLikeRequestEntity = defineEntity('ListAdLikeRequestEntity', {
  lastId: Wire.int(),
  adId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListAdLikeRequestEntity = InstanceType<typeof ListAdLikeRequestEntity>;

/** Registered for reading only; written data first. */
export const ListAdLikeResponseEntity = defineReply(
  'ListAdLikeResponseEntity',
  Wire.list(() => AdLikeEventsDTOEntity),
  { dataFirst: true },
);
export type ListAdLikeResponseEntity = InstanceType<typeof ListAdLikeResponseEntity>;

/** Registered for reading only. */
export const AdLikeEventsDTOEntity = defineEntity('AdLikeEventsDTOEntity', {
  id: Wire.int(),
  adId: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  createTime: Wire.text(),
});
export type AdLikeEventsDTOEntity = InstanceType<typeof AdLikeEventsDTOEntity>;

/** Reply of the feed's list-comment and list-reply. */
export const ListCommentResponseEntity = defineReply(
  'ListCommentResponseEntity',
  Wire.list(() => CommentListDTOEntity),
);
export type ListCommentResponseEntity = InstanceType<typeof ListCommentResponseEntity>;

/** Reply of the feed's add-comment: the record created. */
export const SaveCommentResponseEntity = defineReply(
  'SaveCommentResponseEntity',
  Wire.entity(() => CommentListDTOEntity),
);
export type SaveCommentResponseEntity = InstanceType<typeof SaveCommentResponseEntity>;

/** Reply of the board's list-comment and list-reply. */
export const ListAdCommentResponseEntity = defineReply(
  'ListAdCommentResponseEntity',
  Wire.list(() => CommentAdListDTOEntity),
);
export type ListAdCommentResponseEntity = InstanceType<typeof ListAdCommentResponseEntity>;

/** Reply of the board's add-comment: the record created. */
export const SaveAdCommentResponseEntity = defineReply(
  'SaveAdCommentResponseEntity',
  Wire.entity(() => CommentAdListDTOEntity),
);
export type SaveAdCommentResponseEntity = InstanceType<typeof SaveAdCommentResponseEntity>;

/**
 * The `rootId` of a reply to `answered`: the thread's first-level comment, that is the
 * answered record's own `rootId` when it has one, else the answered record itself.
 */
export function replyRootId(answered: { id?: number | null; rootId?: number | null }): number | null {
  return answered.rootId ? answered.rootId : (answered.id ?? null);
}
