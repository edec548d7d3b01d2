import { Refusal } from '../../envelope.ts';
import { CROWD_LIKERS } from '../../seed/crowdLikers.ts';
import { commaList } from '../fields.ts';
import { pageSizeOf } from '../paging.ts';
import {
  CommentMsgVOEntity,
  AlertFeedInfoEntity,
  LikeEventsDTOEntity,
  LikeMsgVOEntity,
} from '../../../src/services/model/alert/NoticeEntities.ts';
import {
  FeedFileListDTOEntity,
  FeedInfoListDTOEntity,
  UserUnreadListVOEntity,
  type CreateFeedRequestEntity,
  type EditFeedAuthRequestEntity,
  type FeedListRequestEntity,
  type ReportFeedRequestEntity,
} from '../../../src/services/model/another/FeedEntities.ts';
import { BlackListUserEntity } from '../../../src/services/model/blacklist/BlacklistEntities.ts';
import {
  CommentListDTOEntity,
  type ListCommentRequestEntity,
  type ReportCommentRequestEntity,
  type SaveCommentRequestEntity,
} from '../../../src/services/model/comment/CommentEntities.ts';
import { memberByCode } from '../../../src/services/model/enums/defineEnum.ts';
import { FeedAuthEnum } from '../../../src/services/model/enums/FeedAuthEnum.ts';
import { ReportCommentKindEnum } from '../../../src/services/model/enums/ReportCommentKindEnum.ts';
import { ReportKindEnum } from '../../../src/services/model/enums/ReportKindEnum.ts';
import { UnreadTypeEnum } from '../../../src/services/model/enums/UnreadTypeEnum.ts';
import {
  FeedLikeEventsDTOEntity,
  type ListFeedLikeRequestEntity,
  type SaveCommentLikeRequestEntity,
  type SaveFeedDisLikeRequestEntity,
  type SaveFeedLikeRequestEntity,
} from '../../../src/services/model/like_event/LikeEntities.ts';
import type {
  ListCommentMsgRequestEntity,
  ListLikeMsgRequestEntity,
} from '../../../src/services/model/alert/NoticeEntities.ts';
import type { Blacklist } from '../blacklists.ts';
import type { Account, UserStore } from '../users.ts';
import type { AnotherMeWorld } from './AnotherMeWorld.ts';
import type { CommentRecord, NoticeRecord, PostPicture, PostPlace, PostRecord } from './records.ts';
import { timeText } from '../timeText.ts';
import type { UnreadCounterName } from './UnreadCounters.ts';
import { authorMatchesFilters, canSeePost, sameBirthday, spaceFeedOpenTo } from './visibility.ts';

export const Refusals = {
  noBirthday: '请先在资料中设置公历生日，再发布动态',
  contentEmpty: '内容不能为空',
  contentTooLong: '内容不能超过400个字',
  tooManyPictures: '最多上传9张图片',
  pictureIncomplete: '图片地址不完整，请重新上传',
  badAuth: '查看权限不正确',
  feedIdMissing: '动态id不能为空',
  feedGone: '动态不存在或已删除',
  notOwnFeed: '只能删除自己的动态',
  notOwnFeedAuth: '只能修改自己动态的查看权限',
  reportKind: '举报类型不正确',
  reportReason: '举报描述不能为空',
  commentEmpty: '评论内容不能为空',
  commentTooLong: '评论不能多于200个字符',
  badBiz: '不支持的业务类型',
  badLevel: '评论层级不正确',
  threadGone: '回复的评论不存在或已删除',
  commentIdMissing: '评论id不能为空',
  commentGone: '评论不存在或已删除',
  notOwnComment: '只能删除自己的评论或自己动态下的评论',
  commentNotOnFeed: '评论不属于该动态',
  badAction: '操作类型不正确',
  targetMissing: '用户id不能为空',
  targetUnknown: '用户不存在',
  blockSelf: '不能把自己加入黑名单',
  typesMissing: '请指定要清除的未读类型',
  unknownType: (code: string) => `不支持的未读类型：${code}`,
} as const;

/** Page sizes: what a request without one gets, and the most a request may ask for. */
export const PAGE_SIZES = {
  feed: { fallback: 10, max: 50 },
  comment: { fallback: 20, max: 50 },
  liker: { fallback: 20, max: 100 },
  notice: { fallback: 20, max: 50 },
} as const;

/** Replies that list-comment puts under each comment; the rest come from list-reply. */
export const REPLIES_SHOWN = 3;
export const CONTENT_MAX = 400;
export const COMMENT_MAX = 200;
export const PICTURES_MAX = 9;
/** The business code of the feed's comments and comment notices. */
export const FEED_BIZ = 1;
const LIKE = 1;
const UNLIKE = 0;
/** The `kind` of a like notice: a like of the user's post, or of one of the user's comments. */
const LIKED_POST = 1;
const LIKED_COMMENT = 2;
const PUBLISHED = 1;

/** The counters each unread type clears. */
const CLEARS = new Map<string, readonly UnreadCounterName[]>([
  [UnreadTypeEnum.ALL_UNREAD.value, ['allUnread']],
  [UnreadTypeEnum.COMMENT_UNREAD.value, ['commentUnread']],
  [UnreadTypeEnum.FEED_LIKE_UNREAD.value, ['feedLikeUnread']],
]);

function sizeOf(requested: number | null | undefined, sizes: { fallback: number; max: number }): number {
  return pageSizeOf(requested, sizes.fallback, sizes.max);
}

/** The entries after the key `last` in the order given (all of them without a key), at most `size`. */
function pageAfter<T>(
  sorted: readonly T[],
  keyOf: (item: T) => number,
  last: number | null | undefined,
  descending: boolean,
  size: number,
): T[] {
  const after =
    last == null || last <= 0
      ? sorted
      : sorted.filter((item) => (descending ? keyOf(item) < last : keyOf(item) > last));
  return after.slice(0, size);
}

const isVisibility = (code: number | null | undefined): code is number =>
  memberByCode(FeedAuthEnum.values, code) !== null;

/**
 * The rules of the another-me community over the stored world: who belongs to whose
 * community (the users of one solar birthday), who may see, change or delete what, and how
 * each record is shown to its viewer. Every method takes the signed-in user's uid; a request
 * it turns down throws a `Refusal`.
 */
export class AnotherMeCommunity {
  constructor(
    private readonly world: AnotherMeWorld,
    private readonly users: UserStore,
    private readonly blacklist: Blacklist,
    private readonly now: () => number,
  ) {}

  // Posts

  /**
   * The posts of the viewer's community, newest first, after `lastSortNum`, narrowed by the
   * request's filters; empty for a viewer without a solar birthday. The request's own
   * `birthday` is not taken: the account's decides.
   */
  listFeed(uid: number, request: FeedListRequestEntity): FeedInfoListDTOEntity[] {
    const viewer = this.users.signedIn(uid);
    if (viewer.record.birthday == null) return [];
    return this.postPage(
      viewer,
      request,
      (_post, author) =>
        sameBirthday(viewer.record, author.record) && authorMatchesFilters(request, author.record),
    );
  }

  /** The posts of `targetUid` that the viewer may see, when the target's space shows them to the viewer. */
  listOnePersonFeed(uid: number, request: FeedListRequestEntity): FeedInfoListDTOEntity[] {
    if (request.targetUid == null) throw new Refusal(Refusals.targetMissing);
    const viewer = this.users.signedIn(uid);
    const target = this.users.get(request.targetUid);
    if (!target || !spaceFeedOpenTo(viewer, target)) return [];
    return this.postPage(viewer, request, (post) => post.uid === target.uid);
  }

  /** One post, or nothing when it is gone or the viewer may not see it. */
  getFeed(uid: number, feedId: number | null | undefined): FeedInfoListDTOEntity | null {
    if (feedId == null) throw new Refusal(Refusals.feedIdMissing);
    const viewer = this.users.signedIn(uid);
    const post = this.visiblePost(viewer, feedId);
    return post ? this.postView(viewer, post) : null;
  }

  createFeed(uid: number, request: CreateFeedRequestEntity): true {
    const author = this.users.signedIn(uid);
    if (author.record.birthday == null) throw new Refusal(Refusals.noBirthday);
    const content = request.content?.trim() ?? '';
    if (content === '') throw new Refusal(Refusals.contentEmpty);
    if (content.length > CONTENT_MAX) throw new Refusal(Refusals.contentTooLong);
    if (!isVisibility(request.auth)) throw new Refusal(Refusals.badAuth);
    const files = request.fileList ?? [];
    if (files.length > PICTURES_MAX) throw new Refusal(Refusals.tooManyPictures);
    const pictures: PostPicture[] = files.map((file) => {
      if (!file.smUrl || !file.bigUrl) throw new Refusal(Refusals.pictureIncomplete);
      return { fileId: file.fileId ?? null, smUrl: file.smUrl, bigUrl: file.bigUrl };
    });
    const place = placeOf(request);
    this.world.addPost({
      uid,
      content,
      auth: request.auth,
      time: this.now(),
      info: place?.areaCityName || author.record.liveCityName || null,
      pictures,
      place,
      showOnMap: request.showOnMap ?? null,
    });
    return true;
  }

  deleteFeed(uid: number, feedId: number | null | undefined): true {
    const post = this.ownPost(uid, feedId, Refusals.notOwnFeed);
    this.world.removePost(post);
    return true;
  }

  /** Changes who may see one of the user's posts; answers the code now in force. */
  editFeedAuth(uid: number, request: EditFeedAuthRequestEntity): number {
    const post = this.ownPost(uid, request.feedId, Refusals.notOwnFeedAuth);
    if (!isVisibility(request.auth)) throw new Refusal(Refusals.badAuth);
    post.auth = request.auth;
    return post.auth;
  }

  reportFeed(uid: number, request: ReportFeedRequestEntity): true {
    const post = this.seenPost(uid, request.feedId);
    const kind = memberByCode(ReportKindEnum.values, request.kind);
    if (!kind) throw new Refusal(Refusals.reportKind);
    const reason = request.reason?.trim() ?? '';
    if (reason === '') throw new Refusal(Refusals.reportReason);
    this.world.feedReports.push({
      reporter: uid,
      feedId: post.id,
      kind: kind.code,
      reason,
      email: request.email?.trim() || null,
      phone: request.phone?.trim() || null,
      time: this.now(),
    });
    return true;
  }

  // Comments

  /**
   * A post's first-level comments, oldest first, after `lastSortNum`, each with its first
   * replies; comments and replies by users the viewer blocked are left out.
   */
  listComments(uid: number, request: ListCommentRequestEntity): CommentListDTOEntity[] {
    const viewer = this.users.signedIn(uid);
    const post = this.visiblePost(viewer, request.entityId);
    if (!post) return [];
    const comments = this.world.commentsOf(post.id).filter((comment) => !this.blocks(viewer, comment.uid));
    return pageAfter(
      comments,
      (c) => c.sortNum,
      request.lastSortNum,
      false,
      sizeOf(request.pageSize, PAGE_SIZES.comment),
    ).map((comment) => this.commentView(viewer, comment, true));
  }

  /** The replies of the thread `rootId`, oldest first, after `lastSortNum`. */
  listReplies(uid: number, request: ListCommentRequestEntity): CommentListDTOEntity[] {
    const viewer = this.users.signedIn(uid);
    const root = this.world.liveComment(request.rootId);
    if (!root || root.lv !== 1 || !this.visiblePost(viewer, root.postId)) return [];
    const replies = this.world.repliesOf(root.id).filter((reply) => !this.blocks(viewer, reply.uid));
    return pageAfter(
      replies,
      (c) => c.sortNum,
      request.lastSortNum,
      false,
      sizeOf(request.pageSize, PAGE_SIZES.comment),
    ).map((reply) => this.commentView(viewer, reply, false));
  }

  /**
   * A comment on a post (`lv` 1) or a reply in a comment's thread (`lv` 2, under `rootId`,
   * answering `parentId` or else the thread's comment). The user answered is worked out here,
   * not taken from the request; they get a notice unless it is the author or they blocked the author.
   */
  addComment(uid: number, request: SaveCommentRequestEntity): CommentListDTOEntity {
    const viewer = this.users.signedIn(uid);
    if (request.biz !== FEED_BIZ) throw new Refusal(Refusals.badBiz);
    const content = request.content ?? '';
    if (content.trim() === '') throw new Refusal(Refusals.commentEmpty);
    if (content.length > COMMENT_MAX) throw new Refusal(Refusals.commentTooLong);
    const post = this.visiblePost(viewer, request.entityId);
    if (!post) throw new Refusal(Refusals.feedGone);
    let answered: { toUid: number; rootId: number; parentId: number | null };
    if (request.lv === 1) {
      answered = { toUid: post.uid, rootId: 0, parentId: null };
    } else if (request.lv === 2) {
      const root = this.world.liveComment(request.rootId);
      if (!root || root.lv !== 1 || root.postId !== post.id) throw new Refusal(Refusals.threadGone);
      const parent = request.parentId == null ? root : this.world.liveComment(request.parentId);
      if (!parent || (parent.id !== root.id && parent.rootId !== root.id)) {
        throw new Refusal(Refusals.threadGone);
      }
      answered = { toUid: parent.uid, rootId: root.id, parentId: parent.id };
    } else {
      throw new Refusal(Refusals.badLevel);
    }
    const comment = this.world.addComment(
      { postId: post.id, uid, content, time: this.now(), lv: request.lv, ...answered },
      !this.blacklist.has(answered.toUid, uid),
    );
    return this.commentView(viewer, comment, comment.lv === 1);
  }

  /** Deletes a comment of the user's own, or any comment on the user's own post. */
  deleteComment(uid: number, commentId: number | null | undefined): true {
    if (commentId == null) throw new Refusal(Refusals.commentIdMissing);
    const comment = this.world.liveComment(commentId);
    if (!comment) throw new Refusal(Refusals.commentGone);
    const post = this.world.livePost(comment.postId);
    if (comment.uid !== uid && post?.uid !== uid) throw new Refusal(Refusals.notOwnComment);
    this.world.removeComment(comment);
    return true;
  }

  reportComment(uid: number, request: ReportCommentRequestEntity): true {
    const comment = this.seenComment(uid, request.commentId, request.feedId);
    const kind = memberByCode(ReportCommentKindEnum.values, request.kind);
    if (!kind) throw new Refusal(Refusals.reportKind);
    this.world.commentReports.push({
      reporter: uid,
      feedId: comment.postId,
      commentId: comment.id,
      targetUid: comment.uid,
      kind: kind.code,
      reason: request.reason?.trim() || null,
      email: request.email?.trim() || null,
      phone: request.phone?.trim() || null,
      time: this.now(),
    });
    return true;
  }

  // Likes and dislikes

  /** `action` 1 likes the post, 0 takes the like back; both may be repeated. */
  saveFeedLike(uid: number, request: SaveFeedLikeRequestEntity): true {
    const post = this.seenPost(uid, request.feedId);
    if (request.action === LIKE) {
      this.world.likePost(uid, post, this.now(), !this.blacklist.has(post.uid, uid));
    } else if (request.action === UNLIKE) {
      this.world.unlike(uid, post.id, null);
    } else {
      throw new Refusal(Refusals.badAction);
    }
    return true;
  }

  saveFeedDislike(uid: number, request: SaveFeedDisLikeRequestEntity): true {
    const post = this.seenPost(uid, request.feedId);
    this.world.dislikePost(uid, post, this.now(), !this.blacklist.has(post.uid, uid));
    return true;
  }

  saveCommentLike(uid: number, request: SaveCommentLikeRequestEntity): true {
    const comment = this.seenComment(uid, request.commentId, request.feedId);
    if (request.action === LIKE) {
      this.world.likeComment(uid, comment, this.now(), !this.blacklist.has(comment.uid, uid));
    } else if (request.action === UNLIKE) {
      this.world.unlike(uid, comment.postId, comment.id);
    } else {
      throw new Refusal(Refusals.badAction);
    }
    return true;
  }

  /** The likers of a post, the latest first, after the like `lastId`; nothing for a post the viewer may not see. */
  listLikers(uid: number, request: ListFeedLikeRequestEntity): FeedLikeEventsDTOEntity[] {
    if (request.feedId == null) throw new Refusal(Refusals.feedIdMissing);
    const viewer = this.users.signedIn(uid);
    const post = this.visiblePost(viewer, request.feedId);
    if (!post) return [];
    const likes = this.world
      .likesOf(post.id, null)
      .filter((like) => this.likerNick(like.uid) !== undefined)
      .sort((a, b) => b.id - a.id);
    return pageAfter(
      likes,
      (like) => like.id,
      request.lastId,
      true,
      sizeOf(request.pageSize, PAGE_SIZES.liker),
    ).map(
      (like) =>
        new FeedLikeEventsDTOEntity({
          id: like.id,
          feedId: post.id,
          uid: like.uid,
          nick: this.likerNick(like.uid) ?? null,
          createTime: timeText(like.time),
        }),
    );
  }

  /** A liker's nickname: an account's, or a crowd member's; undefined for neither. */
  private likerNick(uid: number): string | null | undefined {
    const account = this.users.get(uid);
    return account ? account.record.nick : CROWD_LIKERS.get(uid);
  }

  // Blacklist

  addBlacklist(uid: number, targetUid: number | null | undefined): true {
    if (targetUid == null) throw new Refusal(Refusals.targetMissing);
    if (targetUid === uid) throw new Refusal(Refusals.blockSelf);
    if (!this.users.get(targetUid)) throw new Refusal(Refusals.targetUnknown);
    this.blacklist.add(uid, targetUid, this.now());
    return true;
  }

  listBlacklist(uid: number, lastId: number | null | undefined): BlackListUserEntity[] {
    return this.blacklist.listed(
      uid,
      lastId,
      (target) => this.users.get(target)?.record,
      () => null,
    );
  }

  /** False when the user was not on the list. */
  removeBlacklist(uid: number, targetUid: number | null | undefined): boolean {
    if (targetUid == null) throw new Refusal(Refusals.targetMissing);
    return this.blacklist.remove(uid, targetUid);
  }

  // Notices and counters

  /** The user's comment notices, the latest first, after the comment `lastSortNum`. */
  listCommentNotices(uid: number, request: ListCommentMsgRequestEntity): CommentMsgVOEntity[] {
    if (request.biz != null && request.biz !== FEED_BIZ) throw new Refusal(Refusals.badBiz);
    const viewer = this.users.signedIn(uid);
    const notices = this.noticesFor(viewer)
      .flatMap((notice) => {
        const comment = notice.kind === 'comment' ? this.world.liveComment(notice.commentId) : undefined;
        return comment ? [{ comment, withheld: notice.kind === 'comment' && notice.withheld === true }] : [];
      })
      .sort((a, b) => b.comment.sortNum - a.comment.sortNum);
    return pageAfter(
      notices,
      ({ comment }) => comment.sortNum,
      request.lastSortNum,
      true,
      sizeOf(request.pageSize, PAGE_SIZES.notice),
    ).map(({ comment, withheld }) => {
      const parent = comment.parentId == null ? undefined : this.world.liveComment(comment.parentId);
      return new CommentMsgVOEntity({
        parentComment: parent && !withheld ? this.commentView(viewer, parent, false) : null,
        commentMsg: withheld ? null : this.commentView(viewer, comment, false),
        feedInfo: this.alertFeedInfo(comment.postId),
      });
    });
  }

  /** The user's like notices, the latest first, after the like `lastId`. */
  listLikeNotices(uid: number, request: ListLikeMsgRequestEntity): LikeMsgVOEntity[] {
    const viewer = this.users.signedIn(uid);
    const notices = this.noticesFor(viewer)
      .filter((notice) => notice.kind === 'like')
      .sort((a, b) => b.likeId - a.likeId);
    return pageAfter(
      notices,
      (notice) => notice.likeId,
      request.lastId,
      true,
      sizeOf(request.pageSize, PAGE_SIZES.notice),
    ).map((notice) => this.likeNoticeView(viewer, notice));
  }

  unread(uid: number): UserUnreadListVOEntity {
    const account = this.users.signedIn(uid);
    return new UserUnreadListVOEntity({
      id: uid,
      uid,
      nick: account.record.nick,
      ...this.world.unread.of(uid),
    });
  }

  /** Clears exactly the counters of the listed types ("ALL_UNREAD" the all-notice counter alone). */
  clearUnread(uid: number, types: string | null): true {
    const codes = commaList(types);
    if (codes.length === 0) throw new Refusal(Refusals.typesMissing);
    const counters = codes.flatMap((code) => {
      const cleared = CLEARS.get(code);
      if (!cleared) throw new Refusal(Refusals.unknownType(code));
      return cleared;
    });
    this.world.clearUnread(uid, counters);
    return true;
  }

  // Shared steps

  private postPage(
    viewer: Account,
    request: FeedListRequestEntity,
    belongs: (post: PostRecord, author: Account) => boolean,
  ): FeedInfoListDTOEntity[] {
    const posts = this.world
      .livePosts()
      .filter((post) => {
        const author = this.users.get(post.uid);
        return author !== undefined && this.mayView(viewer, post, author) && belongs(post, author);
      })
      .sort((a, b) => b.sortNum - a.sortNum);
    return pageAfter(
      posts,
      (post) => post.sortNum,
      request.lastSortNum,
      true,
      sizeOf(request.pageSize, PAGE_SIZES.feed),
    ).map((post) => this.postView(viewer, post));
  }

  private mayView(viewer: Account, post: PostRecord, author: Account | undefined): boolean {
    return canSeePost(viewer, post, author, this.blocks(viewer, post.uid));
  }

  private blocks(viewer: Account, uid: number): boolean {
    return this.blacklist.has(viewer.uid, uid);
  }

  private visiblePost(viewer: Account, feedId: number | null | undefined): PostRecord | undefined {
    const post = this.world.livePost(feedId);
    return post && this.mayView(viewer, post, this.users.get(post.uid)) ? post : undefined;
  }

  /** A post the user may see, for an action on it. */
  private seenPost(uid: number, feedId: number | null | undefined): PostRecord {
    if (feedId == null) throw new Refusal(Refusals.feedIdMissing);
    const post = this.visiblePost(this.users.signedIn(uid), feedId);
    if (!post) throw new Refusal(Refusals.feedGone);
    return post;
  }

  /** A comment on a post the user may see, for an action on it; a `feedId` given must be its post. */
  private seenComment(
    uid: number,
    commentId: number | null | undefined,
    feedId: number | null | undefined,
  ): CommentRecord {
    if (commentId == null) throw new Refusal(Refusals.commentIdMissing);
    const comment = this.world.liveComment(commentId);
    if (!comment || !this.visiblePost(this.users.signedIn(uid), comment.postId)) {
      throw new Refusal(Refusals.commentGone);
    }
    if (feedId != null && feedId !== comment.postId) throw new Refusal(Refusals.commentNotOnFeed);
    return comment;
  }

  private ownPost(uid: number, feedId: number | null | undefined, notOwn: string): PostRecord {
    if (feedId == null) throw new Refusal(Refusals.feedIdMissing);
    const post = this.world.livePost(feedId);
    if (!post) throw new Refusal(Refusals.feedGone);
    if (post.uid !== uid) throw new Refusal(notOwn);
    return post;
  }

  /** The viewer's notices, without those by users the viewer blocked. */
  private noticesFor(viewer: Account): NoticeRecord[] {
    return this.world.noticesOf(viewer.uid).filter((notice) => !this.blocks(viewer, notice.actor));
  }

  private postView(viewer: Account, post: PostRecord): FeedInfoListDTOEntity {
    const author = this.users.get(post.uid)?.record;
    return new FeedInfoListDTOEntity({
      hasLike: this.world.likeOf(viewer.uid, post.id, null) !== undefined,
      id: post.id,
      content: post.content,
      uid: post.uid,
      info: post.info,
      state: PUBLISHED,
      likeNum: this.world.likesOf(post.id, null).length,
      dislikeNum: this.world.dislikeCount(post.id),
      commentNum: this.world.commentCount(post.id),
      time: post.time,
      sortNum: post.sortNum,
      nick: author?.nick ?? null,
      avatar: author?.avatar ?? null,
      sex: author?.sex ?? null,
      birthday: author?.birthday ?? null,
      auth: post.auth,
      images: post.pictures.map(
        (picture) =>
          new FeedFileListDTOEntity({ feedId: post.id, smUrl: picture.smUrl, bigUrl: picture.bigUrl }),
      ),
    });
  }

  private commentView(viewer: Account, comment: CommentRecord, withReplies: boolean): CommentListDTOEntity {
    const author = this.users.get(comment.uid)?.record;
    const answered = this.users.get(comment.toUid)?.record;
    const replies = comment.lv === 1 ? this.world.repliesOf(comment.id) : [];
    return new CommentListDTOEntity({
      id: comment.id,
      uid: comment.uid,
      nick: author?.nick ?? null,
      avatar: author?.avatar ?? null,
      entityId: comment.postId,
      toUid: comment.toUid,
      toAvatar: answered?.avatar ?? null,
      toNick: answered?.nick ?? null,
      content: comment.content,
      time: comment.time,
      state: PUBLISHED,
      likeNum: this.world.likesOf(comment.postId, comment.id).length,
      dislikeNum: 0,
      replyNum: comment.listed?.counted === false ? null : replies.length,
      top: 0,
      sortNum: comment.sortNum,
      biz: FEED_BIZ,
      hasLike: this.world.likeOf(viewer.uid, comment.postId, comment.id) !== undefined,
      parentId: comment.parentId,
      rootId: comment.rootId,
      lv: comment.lv,
      replyList: withReplies
        ? replies
            .filter((reply) => !this.blocks(viewer, reply.uid))
            .slice(0, comment.listed?.replies ?? REPLIES_SHOWN)
            .map((reply) => this.commentView(viewer, reply, false))
        : null,
    });
  }

  private likeNoticeView(viewer: Account, notice: Extract<NoticeRecord, { kind: 'like' }>): LikeMsgVOEntity {
    const like = this.world.likes.find((record) => record.id === notice.likeId);
    const liker = this.users.get(notice.actor)?.record;
    const comment = notice.commentId === null ? undefined : this.world.liveComment(notice.commentId);
    const read = notice.raised.some(
      ({ counter, generation }) =>
        counter !== 'allUnread' && this.world.unread.clearedSince(notice.recipient, counter, generation),
    );
    return new LikeMsgVOEntity({
      likeMsg: new LikeEventsDTOEntity({
        id: notice.likeId,
        entityId: notice.commentId ?? notice.postId,
        kind: notice.commentId === null ? LIKED_POST : LIKED_COMMENT,
        uid: notice.actor,
        nick: liker?.nick ?? null,
        avatar: liker?.avatar ?? null,
        toRead: read ? 1 : 0,
        createTime: like ? timeText(like.time) : null,
      }),
      feedInfo: this.alertFeedInfo(notice.postId),
      comment: comment ? this.commentView(viewer, comment, false) : null,
    });
  }

  private alertFeedInfo(postId: number): AlertFeedInfoEntity | null {
    const post = this.world.posts.get(postId);
    if (!post) return null;
    const author = this.users.get(post.uid)?.record;
    return new AlertFeedInfoEntity({
      uid: post.uid,
      nick: author?.nick ?? null,
      avatar: author?.avatar ?? null,
      entityId: post.id,
      overview: post.content,
    });
  }
}

/** The place a post was published at, when the request gives any part of it. */
function placeOf(request: CreateFeedRequestEntity): PostPlace | null {
  const place: PostPlace = {
    lng: request.lng ?? null,
    lat: request.lat ?? null,
    address: request.address?.trim() || null,
    areaProvinceCode: request.areaProvinceCode ?? null,
    areaProvinceName: request.areaProvinceName ?? null,
    areaCityCode: request.areaCityCode ?? null,
    areaCityName: request.areaCityName?.trim() || null,
    areaCountyCode: request.areaCountyCode ?? null,
    areaCountyName: request.areaCountyName ?? null,
    areaTownCode: request.areaTownCode ?? null,
    areaTownName: request.areaTownName ?? null,
    areaVillageCode: request.areaVillageCode ?? null,
    areaVillageName: request.areaVillageName ?? null,
  };
  return Object.values(place).some((value) => value !== null) ? place : null;
}
