import type { AreaLevels } from '../areaLevels.ts';
import type { RaisedCount, UnreadCounterName } from './UnreadCounters.ts';

/** One picture of a post: the thumbnail and the full picture. */
export interface PostPicture {
  fileId: string | null;
  smUrl: string;
  bigUrl: string;
}

/** Where a post was written, as the publisher sent it; every part may be absent. */
export interface PostPlace extends AreaLevels {
  lng: number | null;
  lat: number | null;
  address: string | null;
}

/** One post of the community. The author's name, picture and birthday are read from the account. */
export interface PostRecord {
  id: number;
  /** The order key: later posts have larger ones. */
  sortNum: number;
  uid: number;
  content: string;
  /** Who may see it: 1 everyone, 2 users of the author's birthday, 3 the author only. */
  auth: number;
  /** Epoch milliseconds. */
  time: number;
  /** The short note before the time, the city it was written in. */
  info: string | null;
  pictures: PostPicture[];
  place: PostPlace | null;
  showOnMap: number | null;
  deleted: boolean;
}

/** A comment on a post (level 1) or a reply in a comment's thread (level 2). */
export interface CommentRecord {
  id: number;
  /** The order key: later comments have larger ones. */
  sortNum: number;
  postId: number;
  uid: number;
  /** The user answered: the post's author for a comment, the answered record's author for a reply. */
  toUid: number;
  content: string;
  time: number;
  lv: 1 | 2;
  /** The thread's first-level comment; 0 for a comment. */
  rootId: number;
  /** The record a reply answers; null for a comment. */
  parentId: number | null;
  deleted: boolean;
  /**
   * How a list of comments shows this one's replies where it strays from the usual first three
   * with their count: how many it carries, and whether it gives the count.
   */
  listed?: { replies: number; counted: boolean };
}

/** A like of a post (`commentId` null) or of one of its comments. */
export interface LikeRecord {
  /** One sequence for both kinds: the key of the likers list and of the like notices. */
  id: number;
  uid: number;
  postId: number;
  commentId: number | null;
  time: number;
}

export interface DislikeRecord {
  postId: number;
  uid: number;
  time: number;
}

/** A notice for `recipient` about what `actor` did. */
export type NoticeRecord =
  | {
      kind: 'comment';
      id: number;
      recipient: number;
      actor: number;
      postId: number;
      /** The new comment or reply. */
      commentId: number;
      raised: RaisedCount[];
      /** Listed without the comment (review withheld it from notices). */
      withheld?: boolean;
    }
  | {
      kind: 'like';
      id: number;
      recipient: number;
      actor: number;
      postId: number;
      likeId: number;
      /** The liked comment; null for a like of the post. */
      commentId: number | null;
      raised: RaisedCount[];
    };

export interface FeedReport {
  reporter: number;
  feedId: number;
  kind: number;
  reason: string;
  email: string | null;
  phone: string | null;
  time: number;
}

export interface CommentReport {
  reporter: number;
  feedId: number;
  commentId: number;
  targetUid: number;
  kind: number;
  reason: string | null;
  email: string | null;
  phone: string | null;
  time: number;
}

export type PostDraft = Omit<PostRecord, 'id' | 'sortNum' | 'deleted'>;
export type CommentDraft = Omit<CommentRecord, 'id' | 'sortNum' | 'deleted'>;

/** What the seed writes the world through: the same steps the requests take. */
export interface WorldWriter {
  addPost(draft: PostDraft): PostRecord;
  addComment(draft: CommentDraft, notify: boolean): CommentRecord;
  likePost(uid: number, post: PostRecord, time: number, notify: boolean): LikeRecord;
  likeComment(uid: number, comment: CommentRecord, time: number, notify: boolean): LikeRecord;
  dislikePost(uid: number, post: PostRecord, time: number, notify: boolean): void;
  clearUnread(uid: number, counters: readonly UnreadCounterName[]): void;
  /** The notices of this comment no longer carry the comment itself. */
  withholdNotice(commentId: number): void;
}
