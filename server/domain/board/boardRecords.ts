import type { AreaLevels } from '../areaLevels.ts';

/** The stand-in's board data as it keeps it; the routes turn these into the wire entities. */

/** Picture ads show their pictures; video ads their video and its cover. */
export const AD_KIND = { image: 1, video: 2 } as const;
export type AdKind = (typeof AD_KIND)[keyof typeof AD_KIND];

/** Where an ad is: the five area levels. */
export type AdArea = AreaLevels;

/** The ad's industry, up to three levels of the category tree, each id and name. */
export interface AdCategory {
  cateLevel1: number | null;
  cateName1: string | null;
  cateLevel2: number | null;
  cateName2: string | null;
  cateLevel3: number | null;
  cateName3: string | null;
}

export interface AdPicture {
  smUrl: string;
  bigUrl: string;
}

export interface AdVideo {
  videoUrl: string;
  /** The cover picture. */
  coverUrl: string | null;
  width: number | null;
  height: number | null;
  /** Whole seconds. */
  duration: number | null;
  /** Bytes. */
  size: number | null;
}

/** What a publisher chooses; the world adds ids, times and counters. */
export interface AdDraft extends AdArea, AdCategory {
  uid: number;
  kind: AdKind;
  title: string;
  desc: string;
  tags: string[];
  address: string | null;
  lng: number | null;
  lat: number | null;
  pictures: AdPicture[];
  video: AdVideo | null;
  bizCardShow: number;
  allowComment: boolean;
  /** An outside address that opening the ad leads to; seeded placements only. */
  webUrl?: string | null;
  /** Not 0 for a paid placement; seeded only. */
  isAd?: number;
}

export interface StoredAd extends AdDraft {
  id: number;
  /** Epoch milliseconds. */
  time: number;
  /** The order key of the lists: unique, growing with publishing time. */
  sortNum: number;
  viewNum: number;
  /** Deleted ads stay kept, so that a paging key naming one still has its place. */
  deleted: boolean;
  /** A newly published ad waits for review: listed to its author only. */
  reviewing?: boolean;
}

export interface StoredComment {
  id: number;
  adId: number;
  uid: number;
  /** The author answered: the ad's for a comment, the answered record's for a reply. */
  toUid: number;
  content: string;
  /** 1 comment, 2 reply. */
  lv: 1 | 2;
  /** A reply: the record answered; null for a comment. */
  parentId: number | null;
  /** A reply: its thread's comment; 0 for a comment. */
  rootId: number;
  time: number;
  sortNum: number;
  /** Who liked it. */
  likes: Set<number>;
  deleted: boolean;
  /**
   * How a list of comments shows this one's replies where it strays from the usual first two
   * with their count: how many it carries, and whether it gives the count.
   */
  listed?: { replies: number; counted: boolean };
}

/** A comment or reply that concerns a user other than its author. */
export interface CommentNotice {
  id: number;
  recipient: number;
  commentId: number;
  /** Listed without the comment (review withheld it from notices). */
  withheld?: boolean;
}

/** A like of one of the recipient's comments, or of one of their ads. */
export interface LikeNotice {
  id: number;
  recipient: number;
  likerUid: number;
  /** What was liked. */
  liked: { comment: number } | { ad: number };
  time: number;
  read: boolean;
}

export interface UnreadCounters {
  allUnread: number;
  commentUnread: number;
  commentLikeUnread: number;
}

export interface Favourite {
  favorId: number;
  uid: number;
  adId: number;
  addTime: number;
}

export interface Banner {
  id: number;
  positionType: number;
  title: string;
  imageUrl: string;
  weight: number;
  type: number;
  href: string | null;
}

export interface Report {
  reporter: number;
  adId: number;
  /** Set for a comment report. */
  commentId: number | null;
  kind: number;
  reason: string | null;
  time: number;
  /** An ad report's author, as the reporter sent it. */
  adUid?: number | null;
  adNick?: string | null;
  /** The reporter's contacts, trimmed (null when left blank). */
  email?: string | null;
  phone?: string | null;
}
