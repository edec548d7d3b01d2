import { CunkouCateVOEntity } from '../../../src/services/model/cunkou/AdBoardEntities.ts';
import {
  SEED_BANNERS,
  SEED_AD_LIKES,
  SEED_COMMENT_LIKES,
  SEED_COLLECTION,
  SEED_COMMENTS,
  SEED_FAVOURITES,
  TAKEN_DOWN_AD,
  WITHHELD_NOTICE_COMMENT,
} from '../../seed/boardActivity.ts';
import { SEED_AD_EPOCH, seedAds } from '../../seed/boardAds.ts';
import { seedCategories } from '../../seed/boardCategories.ts';
import { seedVideoAds } from '../../seed/videoAds.ts';
import { IdSequence } from '../ids.ts';
import type {
  AdDraft,
  Banner,
  CommentNotice,
  Favourite,
  LikeNotice,
  Report,
  StoredAd,
  StoredComment,
  UnreadCounters,
} from './boardRecords.ts';

/** The counters a clear may name. */
export type UnreadKind = keyof UnreadCounters;

/** What a new comment or reply is made of; the caller has checked the ad and the answered record. */
export interface CommentInput {
  ad: StoredAd;
  uid: number;
  content: string;
  /** The record a reply answers; absent for a comment on the ad. */
  answered?: StoredComment;
  time: number;
  /** How lists show the comment's replies, where not the usual way. */
  listed?: StoredComment['listed'];
}

const MINUTE = 60_000;

/** The counters kept per user; every notice raises the all-notice counter too, and a clear resets only the named ones. */
const NO_UNREAD: UnreadCounters = { allUnread: 0, commentUnread: 0, commentLikeUnread: 0 };

/** The names of the counters kept per user. */
export const BOARD_COUNTERS = Object.keys(NO_UNREAD) as (keyof UnreadCounters)[];

/**
 * The stand-in's board: ads, banners, the category tree, favourites, ad comments with their
 * likes, the notices they raise and each user's unread counters. `reset()` puts back the
 * seed. Who may see or change what is the routes' business; this class keeps the records
 * and the rules that tie them together (counters follow notices, deleted things stay kept).
 */
export class BoardWorld {
  private ads = new Map<number, StoredAd>();
  private readonly adIds = new IdSequence();
  private lastAdSortNum = 0;
  private categoryList: CunkouCateVOEntity[] = [];
  private bannerList: Banner[] = [];
  private favourites: Favourite[] = [];
  private readonly favorIds = new IdSequence();
  /** Favourites per page when a request names no size; null leaves it to the list's default. */
  favouritePageSize: number | null = null;
  private comments = new Map<number, StoredComment>();
  private readonly commentIds = new IdSequence();
  private lastCommentSortNum = 0;
  private commentNotices: CommentNotice[] = [];
  private likeNotices: LikeNotice[] = [];
  private readonly noticeIds = new IdSequence();
  private unread = new Map<number, UnreadCounters>();
  reports: Report[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.ads = new Map();
    this.adIds.reset();
    this.lastAdSortNum = 0;
    this.favourites = [];
    this.favorIds.reset();
    this.favouritePageSize = null;
    this.comments = new Map();
    this.commentIds.reset();
    this.lastCommentSortNum = 0;
    this.commentNotices = [];
    this.likeNotices = [];
    this.noticeIds.reset();
    this.unread = new Map();
    this.reports = [];
    this.categoryList = seedCategories();
    this.bannerList = SEED_BANNERS.map((banner) => ({ ...banner }));
    this.seedActivity();
  }

  // Ads

  /** Every ad ever published, deleted ones too, in publishing order. */
  allAds(): readonly StoredAd[] {
    return [...this.ads.values()];
  }

  /** An ad that is not deleted. */
  ad(id: number | null | undefined): StoredAd | undefined {
    const ad = id === null || id === undefined ? undefined : this.ads.get(id);
    return ad && !ad.deleted ? ad : undefined;
  }

  /** An ad, deleted or not: the notices still name a deleted one. */
  anyAd(id: number): StoredAd | undefined {
    return this.ads.get(id);
  }

  /** A new ad, under review until someone reviews it. */
  publish(draft: AdDraft, time: number): StoredAd {
    const ad = this.store(this.adIds.next(), draft, time, 0);
    ad.reviewing = true;
    return ad;
  }

  deleteAd(id: number): void {
    const ad = this.ad(id);
    if (ad) ad.deleted = true;
  }

  /** Counts one view of the ad. */
  view(ad: StoredAd): void {
    ad.viewNum += 1;
  }

  /** Comments and replies shown under the ad. */
  commentCount(adId: number): number {
    let count = 0;
    for (const comment of this.comments.values()) {
      if (comment.adId === adId && this.isLive(comment)) count++;
    }
    return count;
  }

  /** Someone who has been on the board: published an ad, commented on one or saved one. */
  isBoardUser(uid: number): boolean {
    return (
      [...this.ads.values()].some((ad) => ad.uid === uid) ||
      [...this.comments.values()].some((comment) => comment.uid === uid) ||
      this.favourites.some((favourite) => favourite.uid === uid)
    );
  }

  // Categories and banners

  /** The categories changed after `second`, oldest change first; every one without a second. */
  categoriesAfter(second: number | null | undefined): CunkouCateVOEntity[] {
    return this.categoryList
      .filter((category) => second === null || second === undefined || (category.updateSecond ?? 0) > second)
      .sort((a, b) => (a.updateSecond ?? 0) - (b.updateSecond ?? 0) || (a.id ?? 0) - (b.id ?? 0))
      .map((category) => new CunkouCateVOEntity(category));
  }

  /** A category in use. */
  category(id: number): CunkouCateVOEntity | undefined {
    return this.categoryList.find((category) => category.id === id && (category.deleted ?? 0) === 0);
  }

  /** The banners of one position, heaviest first. */
  bannersAt(positionType: number): Banner[] {
    return this.bannerList
      .filter((banner) => banner.positionType === positionType)
      .sort((a, b) => b.weight - a.weight);
  }

  // Favourites

  /** Saves the ad once; saving it again keeps the first entry. */
  addFavourite(uid: number, adId: number, time: number): Favourite {
    const kept = this.favourites.find((entry) => entry.uid === uid && entry.adId === adId);
    if (kept) return kept;
    const favourite = { favorId: this.favorIds.next(), uid, adId, addTime: time };
    this.favourites.push(favourite);
    return favourite;
  }

  removeFavourite(uid: number, adId: number): void {
    this.favourites = this.favourites.filter((entry) => !(entry.uid === uid && entry.adId === adId));
  }

  hasFavourite(uid: number, adId: number): boolean {
    return this.favourites.some((entry) => entry.uid === uid && entry.adId === adId);
  }

  /** The user's favourites, newest first, those of deleted or gone ads too. */
  favouritesOf(uid: number): Favourite[] {
    return this.favourites.filter((entry) => entry.uid === uid).sort((a, b) => b.favorId - a.favorId);
  }

  // Comments

  /**
   * Stores a comment or reply and tells whom it concerns: the ad's author and, for a reply,
   * the author of the record answered, never the writer. Each of them gets a notice and one
   * more on their comment counter.
   */
  addComment(input: CommentInput): StoredComment {
    const { ad, uid, content, answered, time, listed } = input;
    this.lastCommentSortNum = Math.max(this.lastCommentSortNum + 1, time);
    const comment: StoredComment = {
      id: this.commentIds.next(),
      adId: ad.id,
      uid,
      toUid: answered ? answered.uid : ad.uid,
      content,
      lv: answered ? 2 : 1,
      parentId: answered ? answered.id : null,
      rootId: answered ? (answered.lv === 1 ? answered.id : answered.rootId) : 0,
      time,
      sortNum: this.lastCommentSortNum,
      likes: new Set(),
      deleted: false,
      ...(listed ? { listed } : {}),
    };
    this.comments.set(comment.id, comment);
    const concerned = new Set([ad.uid, ...(answered ? [answered.uid] : [])]);
    concerned.delete(uid);
    for (const recipient of concerned) {
      this.commentNotices.push({ id: this.noticeIds.next(), recipient, commentId: comment.id });
      this.count(recipient, 'commentUnread');
    }
    return comment;
  }

  /**
   * A comment or reply that is not deleted, nor is its thread's comment; whether its ad is
   * still shown is the caller's question.
   */
  comment(id: number | null | undefined): StoredComment | undefined {
    const comment = id === null || id === undefined ? undefined : this.comments.get(id);
    return comment && this.isLive(comment) ? comment : undefined;
  }

  /** Deletes a comment, and with a first-level one its whole thread. */
  deleteComment(id: number): void {
    const comment = this.comment(id);
    if (comment) comment.deleted = true;
  }

  /** The ad's first-level comments, oldest first. */
  threadsOf(adId: number): StoredComment[] {
    return [...this.comments.values()]
      .filter((comment) => comment.adId === adId && comment.lv === 1 && this.isLive(comment))
      .sort((a, b) => a.sortNum - b.sortNum);
  }

  /** The replies of one thread, oldest first. */
  repliesOf(rootId: number): StoredComment[] {
    return [...this.comments.values()]
      .filter((comment) => comment.rootId === rootId && comment.lv === 2 && this.isLive(comment))
      .sort((a, b) => a.sortNum - b.sortNum);
  }

  /**
   * Likes a comment once; the first like by someone else than its author gives the author a
   * like notice and one more on their like counter. False when it was liked already.
   */
  like(comment: StoredComment, uid: number, time: number): boolean {
    if (comment.likes.has(uid)) return false;
    comment.likes.add(uid);
    if (uid !== comment.uid) this.notifyLike(comment.uid, uid, { comment: comment.id }, time);
    return true;
  }

  /** A like of an ad by someone else than its author: a like notice, counted on the like tab's counter. */
  likeAd(ad: StoredAd, uid: number, time: number): void {
    if (uid !== ad.uid) this.notifyLike(ad.uid, uid, { ad: ad.id }, time);
  }

  /** A like notice for `recipient`, counted on the like tab's counter. */
  private notifyLike(recipient: number, likerUid: number, liked: LikeNotice['liked'], time: number): void {
    this.likeNotices.push({ id: this.noticeIds.next(), recipient, likerUid, liked, time, read: false });
    this.count(recipient, 'commentLikeUnread');
  }

  /** Takes a like back; the notice it gave stays. */
  unlike(comment: StoredComment, uid: number): void {
    comment.likes.delete(uid);
  }

  // Notices and counters

  /** Lists the comment's notice without the comment, as when review withheld it from notices. */
  withholdNotice(commentId: number): void {
    for (const notice of this.commentNotices) if (notice.commentId === commentId) notice.withheld = true;
  }

  /** The comment notices of a user whose comment is still shown, newest comment first. */
  commentNoticesOf(recipient: number): { notice: CommentNotice; comment: StoredComment }[] {
    return this.commentNotices
      .filter((notice) => notice.recipient === recipient)
      .flatMap((notice) => {
        const comment = this.comment(notice.commentId);
        return comment ? [{ notice, comment }] : [];
      })
      .sort((a, b) => b.comment.sortNum - a.comment.sortNum);
  }

  /**
   * The like notices of a user whose comment is still shown, newest first, each with its ad
   * (deleted ones too); a like of the ad itself comes without a comment.
   */
  likeNoticesOf(recipient: number): { notice: LikeNotice; comment?: StoredComment; ad?: StoredAd }[] {
    return this.likeNotices
      .filter((notice) => notice.recipient === recipient)
      .flatMap((notice) => {
        if ('ad' in notice.liked) return [{ notice, ad: this.anyAd(notice.liked.ad) }];
        const comment = this.comment(notice.liked.comment);
        return comment ? [{ notice, comment, ad: this.anyAd(comment.adId) }] : [];
      })
      .sort((a, b) => b.notice.id - a.notice.id);
  }

  /** The user's counters. */
  unreadOf(uid: number): UnreadCounters {
    return { ...(this.unread.get(uid) ?? NO_UNREAD) };
  }

  /** Sets exactly the named counters to 0. A cleared like counter also marks the like notices read. */
  clearUnread(uid: number, kinds: readonly UnreadKind[]): void {
    const kept = { ...(this.unread.get(uid) ?? NO_UNREAD) };
    for (const kind of kinds) kept[kind] = 0;
    if (kinds.includes('commentLikeUnread')) {
      for (const notice of this.likeNotices) if (notice.recipient === uid) notice.read = true;
    }
    this.unread.set(uid, kept);
  }

  /** Tests only: puts the given counters in place, whatever the notices say. */
  setUnread(uid: number, counters: Partial<UnreadCounters>): void {
    this.unread.set(uid, { ...(this.unread.get(uid) ?? NO_UNREAD), ...counters });
  }

  private count(uid: number, kind: Exclude<UnreadKind, 'allUnread'>): void {
    const kept = { ...(this.unread.get(uid) ?? NO_UNREAD) };
    kept[kind] += 1;
    kept.allUnread += 1;
    this.unread.set(uid, kept);
  }

  private isLive(comment: StoredComment): boolean {
    if (comment.deleted) return false;
    if (comment.lv === 1) return true;
    const root = this.comments.get(comment.rootId);
    return root !== undefined && !root.deleted;
  }

  private store(id: number, draft: AdDraft, time: number, viewNum: number): StoredAd {
    this.lastAdSortNum = Math.max(this.lastAdSortNum + 1, time);
    const ad: StoredAd = { ...draft, id, time, sortNum: this.lastAdSortNum, viewNum, deleted: false };
    this.ads.set(id, ad);
    return ad;
  }

  private seedActivity(): void {
    const nameOf = (id: number) => this.categoryList.find((category) => category.id === id)?.name ?? null;
    const seeded = [...seedAds(nameOf), ...seedVideoAds(nameOf)].sort((a, b) => a.time - b.time);
    for (const seed of seeded) {
      this.store(seed.id, seed.draft, seed.time, seed.viewNum);
      this.adIds.skipTo(seed.id);
    }
    const copied = this.ads.get(TAKEN_DOWN_AD.copyOf);
    if (!copied) throw new Error(`seed ad ${TAKEN_DOWN_AD.copyOf} to copy is missing`);
    const takenDown = this.store(
      TAKEN_DOWN_AD.id,
      { ...copied, pictures: copied.pictures.map((picture) => ({ ...picture })), title: TAKEN_DOWN_AD.title },
      copied.time + 60 * MINUTE,
      copied.viewNum,
    );

    const byKey = new Map<string, StoredComment>();
    const timed = SEED_COMMENTS.map((seed) => {
      const ad = this.ads.get(seed.adId);
      if (!ad) throw new Error(`seed comment ${seed.key} on an unknown ad`);
      return { seed, ad, time: ad.time + seed.minutesAfter * MINUTE };
    }).sort((a, b) => a.time - b.time);
    for (const { seed, ad, time } of timed) {
      const answered = seed.replyTo ? byKey.get(seed.replyTo) : undefined;
      if (seed.replyTo && !answered) throw new Error(`seed reply ${seed.key} before ${seed.replyTo}`);
      byKey.set(
        seed.key,
        this.addComment({ ad, uid: seed.uid, content: seed.content, answered, time, listed: seed.listed }),
      );
    }
    for (const [key, uid] of SEED_COMMENT_LIKES) {
      const comment = byKey.get(key);
      if (!comment) throw new Error(`seed like of an unknown comment ${key}`);
      this.like(comment, uid, comment.time + 10 * MINUTE);
    }
    takenDown.deleted = true;
    const withheld = byKey.get(WITHHELD_NOTICE_COMMENT);
    if (!withheld) throw new Error(`seed notice of an unknown comment ${WITHHELD_NOTICE_COMMENT}`);
    this.withholdNotice(withheld.id);
    for (const [adId, uid, minutesAfter] of SEED_AD_LIKES) {
      const ad = this.ads.get(adId);
      if (!ad) throw new Error(`seed like of an unknown ad ${adId}`);
      this.likeAd(ad, uid, ad.time + minutesAfter * MINUTE);
    }
    for (const [uid, adId, minutesAfter] of SEED_FAVOURITES) {
      const ad = this.ads.get(adId);
      if (!ad) throw new Error(`seed favourite of an unknown ad ${adId}`);
      this.addFavourite(uid, adId, ad.time + minutesAfter * MINUTE);
    }
    const { uid, adIds, goneAdIds, minutesApart } = SEED_COLLECTION;
    adIds.toReversed().forEach((adId, index) => {
      const gone: ReadonlySet<number> = goneAdIds;
      if (gone.has(adId) === Boolean(this.ads.get(adId))) {
        throw new Error(`seed favourite of ad ${adId}: ${gone.has(adId) ? 'held' : 'unknown'}`);
      }
      this.addFavourite(uid, adId, SEED_AD_EPOCH + (index + 1) * minutesApart * MINUTE);
    });
  }
}
