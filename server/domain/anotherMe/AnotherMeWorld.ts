import { IdSequence } from '../ids.ts';
import { seedAnotherMe } from '../../seed/anotherMeSeed.ts';
import type {
  CommentDraft,
  CommentRecord,
  CommentReport,
  DislikeRecord,
  FeedReport,
  LikeRecord,
  NoticeRecord,
  PostDraft,
  PostRecord,
  WorldWriter,
} from './records.ts';
import { UnreadCounters, type UnreadCounterName } from './UnreadCounters.ts';

/** The counters a notice raises, by what it tells. */
const RAISES = {
  comment: ['allUnread', 'commentUnread'],
  postLike: ['allUnread', 'feedLikeUnread'],
  commentLike: ['allUnread', 'commentLikeUnread'],
  dislike: ['feedUnlikeUnread'],
} as const satisfies Record<string, readonly UnreadCounterName[]>;

/**
 * The stand-in's in-memory another-me data: posts, comments and replies, likes and dislikes,
 * reports, and each user's notices and counters. It keeps the records and their consequences
 * (a comment or like notifies the one it answers, taking it back withdraws the notice); who
 * may see or change what is decided by `AnotherMeCommunity`. `reset()` puts back the seed.
 */
export class AnotherMeWorld implements WorldWriter {
  readonly posts = new Map<number, PostRecord>();
  readonly comments = new Map<number, CommentRecord>();
  likes: LikeRecord[] = [];
  dislikes: DislikeRecord[] = [];
  notices: NoticeRecord[] = [];
  feedReports: FeedReport[] = [];
  commentReports: CommentReport[] = [];
  readonly unread = new UnreadCounters();

  private readonly postIds = new IdSequence(5001);
  private readonly postOrder = new IdSequence(100001);
  private readonly commentIds = new IdSequence(8001);
  private readonly commentOrder = new IdSequence(200001);
  private readonly likeIds = new IdSequence();
  private readonly noticeIds = new IdSequence();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.posts.clear();
    this.comments.clear();
    this.likes = [];
    this.dislikes = [];
    this.notices = [];
    this.feedReports = [];
    this.commentReports = [];
    this.unread.reset();
    for (const ids of [
      this.postIds,
      this.postOrder,
      this.commentIds,
      this.commentOrder,
      this.likeIds,
      this.noticeIds,
    ]) {
      ids.reset();
    }
    seedAnotherMe(this, Date.now());
  }

  // Posts

  addPost(draft: PostDraft): PostRecord {
    const post: PostRecord = {
      ...draft,
      id: this.postIds.next(),
      sortNum: this.postOrder.next(),
      deleted: false,
    };
    this.posts.set(post.id, post);
    return post;
  }

  /** Deletes a post; the notices about it go, and so do the unread counts they raised. */
  removePost(post: PostRecord): void {
    post.deleted = true;
    this.withdrawNotices((notice) => notice.postId === post.id);
  }

  livePost(id: number | null | undefined): PostRecord | undefined {
    const post = id == null ? undefined : this.posts.get(id);
    return post && !post.deleted ? post : undefined;
  }

  livePosts(): PostRecord[] {
    return [...this.posts.values()].filter((post) => !post.deleted);
  }

  // Comments

  /** Stores a comment or reply; with `notify`, the user it answers gets a notice, unless that is its author. */
  addComment(draft: CommentDraft, notify: boolean): CommentRecord {
    const comment: CommentRecord = {
      ...draft,
      id: this.commentIds.next(),
      sortNum: this.commentOrder.next(),
      deleted: false,
    };
    this.comments.set(comment.id, comment);
    if (notify && comment.toUid !== comment.uid) {
      this.notices.push({
        kind: 'comment',
        id: this.noticeIds.next(),
        recipient: comment.toUid,
        actor: comment.uid,
        postId: comment.postId,
        commentId: comment.id,
        raised: this.unread.raise(comment.toUid, RAISES.comment),
      });
    }
    return comment;
  }

  /**
   * Deletes a comment, with its thread when it is a first-level one; the notices of the
   * deleted records and of their likes go.
   */
  removeComment(comment: CommentRecord): void {
    const gone = [comment, ...(comment.lv === 1 ? this.repliesOf(comment.id) : [])];
    const ids = new Set(gone.map((record) => record.id));
    for (const record of gone) record.deleted = true;
    this.withdrawNotices((notice) => notice.commentId !== null && ids.has(notice.commentId));
  }

  liveComment(id: number | null | undefined): CommentRecord | undefined {
    const comment = id == null ? undefined : this.comments.get(id);
    return comment && !comment.deleted && this.livePost(comment.postId) ? comment : undefined;
  }

  /** A post's first-level comments, oldest first. */
  commentsOf(postId: number): CommentRecord[] {
    return this.liveWhere((comment) => comment.postId === postId && comment.lv === 1);
  }

  /** The replies of a thread, oldest first. */
  repliesOf(rootId: number): CommentRecord[] {
    return this.liveWhere((comment) => comment.lv === 2 && comment.rootId === rootId);
  }

  /** Comments and replies of a post. */
  commentCount(postId: number): number {
    return this.liveWhere((comment) => comment.postId === postId).length;
  }

  // Likes and dislikes

  /** Likes a post once; with `notify`, its author hears of the first like. */
  likePost(uid: number, post: PostRecord, time: number, notify: boolean): LikeRecord {
    return this.like(uid, post.id, null, post.uid, time, notify);
  }

  likeComment(uid: number, comment: CommentRecord, time: number, notify: boolean): LikeRecord {
    return this.like(uid, comment.postId, comment.id, comment.uid, time, notify);
  }

  /** Takes a like back, with its notice; false when there was none. */
  unlike(uid: number, postId: number, commentId: number | null): boolean {
    const like = this.likeOf(uid, postId, commentId);
    if (!like) return false;
    this.likes = this.likes.filter((record) => record !== like);
    this.withdrawNotices((notice) => notice.kind === 'like' && notice.likeId === like.id);
    return true;
  }

  likeOf(uid: number, postId: number, commentId: number | null): LikeRecord | undefined {
    return this.likes.find(
      (like) => like.uid === uid && like.postId === postId && like.commentId === commentId,
    );
  }

  /** The likes of a post (`commentId` null) or of one of its comments, oldest first. */
  likesOf(postId: number, commentId: number | null): LikeRecord[] {
    return this.likes.filter((like) => like.postId === postId && like.commentId === commentId);
  }

  /** A dislike of a post, once per user; it has no undo and no notice, only the author's counter. */
  dislikePost(uid: number, post: PostRecord, time: number, notify: boolean): void {
    if (this.dislikes.some((dislike) => dislike.postId === post.id && dislike.uid === uid)) return;
    this.dislikes.push({ postId: post.id, uid, time });
    if (notify && post.uid !== uid) this.unread.raise(post.uid, RAISES.dislike);
  }

  dislikeCount(postId: number): number {
    return this.dislikes.filter((dislike) => dislike.postId === postId).length;
  }

  // Notices and counters

  clearUnread(uid: number, counters: readonly UnreadCounterName[]): void {
    this.unread.clear(uid, counters);
  }

  withholdNotice(commentId: number): void {
    for (const notice of this.notices) {
      if (notice.kind === 'comment' && notice.commentId === commentId) notice.withheld = true;
    }
  }

  noticesOf(uid: number): NoticeRecord[] {
    return this.notices.filter((notice) => notice.recipient === uid);
  }

  private like(
    uid: number,
    postId: number,
    commentId: number | null,
    owner: number,
    time: number,
    notify: boolean,
  ): LikeRecord {
    const kept = this.likeOf(uid, postId, commentId);
    if (kept) return kept;
    const like: LikeRecord = { id: this.likeIds.next(), uid, postId, commentId, time };
    this.likes.push(like);
    if (notify && owner !== uid) {
      this.notices.push({
        kind: 'like',
        id: this.noticeIds.next(),
        recipient: owner,
        actor: uid,
        postId,
        likeId: like.id,
        commentId,
        raised: this.unread.raise(owner, commentId === null ? RAISES.postLike : RAISES.commentLike),
      });
    }
    return like;
  }

  private withdrawNotices(matches: (notice: NoticeRecord) => boolean): void {
    const kept: NoticeRecord[] = [];
    for (const notice of this.notices) {
      if (matches(notice)) this.unread.withdraw(notice.recipient, notice.raised);
      else kept.push(notice);
    }
    this.notices = kept;
  }

  private liveWhere(matches: (comment: CommentRecord) => boolean): CommentRecord[] {
    return [...this.comments.values()]
      .filter((comment) => !comment.deleted && matches(comment))
      .sort((a, b) => a.sortNum - b.sortNum);
  }
}
