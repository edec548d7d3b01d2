import { Get } from '../../framework/Get.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import type { NoticeSideKey } from '../../flows/NoticeCentres.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { AlertMsgAdBll } from '../../services/bll/AlertMsgAdBll.ts';
import { AlertMsgBll } from '../../services/bll/AlertMsgBll.ts';
import { NoticeUnreadAdController } from '../../services/controller/NoticeUnreadAdController.ts';
import { NoticeUnreadController } from '../../services/controller/NoticeUnreadController.ts';
import {
  ListCommentMsgAdRequestEntity,
  ListCommentMsgRequestEntity,
  ListLikeMsgAdRequestEntity,
  ListLikeMsgRequestEntity,
} from '../../services/model/alert/NoticeEntities.ts';

/** The parts of a comment record that a notice card reads. */
export interface NoticeComment {
  uid?: number | null;
  nick?: string | null;
  avatar?: string | null;
  time?: number | null;
  content?: string | null;
  toUid?: number | null;
  sortNum?: number | null;
}

/** What a notice is about: a post of the feed, an ad of the board. */
export interface NoticeSubject {
  entityId?: number | null;
  overview?: string | null;
  /** The board's: 1 when the ad is gone. */
  deleted?: number | null;
}

export interface CommentNotice {
  commentMsg?: NoticeComment | null;
  parentComment?: NoticeComment | null;
  feedInfo?: NoticeSubject | null;
  adInfo?: NoticeSubject | null;
}

export interface LikeNotice {
  likeMsg?: {
    id?: number | null;
    kind?: number | null;
    uid?: number | null;
    nick?: string | null;
    avatar?: string | null;
    createTime?: string | null;
  } | null;
  comment?: NoticeComment | null;
  feedInfo?: NoticeSubject | null;
  adInfo?: NoticeSubject | null;
}

/** One page of notices as a list reply gives it. */
export interface NoticePage<N> {
  code?: number | null;
  msg?: string | null;
  data?: N[] | null;
}

/** The counters a side's badges read; any of them may be absent. */
export interface NoticeCounts {
  allUnread?: number | null;
  commentUnread?: number | null;
  feedLikeUnread?: number | null;
  commentLikeUnread?: number | null;
}

/** The shared counter controller of a side, as the notice views use it. */
export type NoticeCounters = NoticeUnreadController | NoticeUnreadAdController;

export type { NoticeSideKey };

/** Everything in which the board's notices differ from the feed's. */
export interface NoticeSide {
  key: NoticeSideKey;
  /** The centre's title. */
  title: string;
  counters(): NoticeCounters | undefined;
  /** The like tab's badge; the bell reads `allUnread` and the comment tab `commentUnread`. */
  likeTabCount(counts: NoticeCounts | null): number | null | undefined;
  listComments(lastSortNum: number | null): Promise<NoticePage<CommentNotice>>;
  listLikes(lastId: number | null): Promise<NoticePage<LikeNotice>>;
  /** The like card's second row after "点赞了" for a like of the viewer's own post or ad. */
  likedOwnEntry: string;
  subjectOf(notice: CommentNotice | LikeNotice): NoticeSubject | null | undefined;
  /** "图文详情": opens what the notice is about. */
  openSubject(route: PageRoute | null, subject: NoticeSubject | null | undefined): void;
}

export const PAGE_SIZE = 20;
/** The business code of the comment notices. */
export const COMMENT_BIZ = 1;
export const SUBJECT_GONE = '原文不存在或已删除';

/** A like notice's second row after "点赞了": `likedOwnEntry` for `kind` 1, else "我的评论". */
export function likedWhat(side: Pick<NoticeSide, 'likedOwnEntry'>, kind: number | null | undefined): string {
  return kind === 1 ? side.likedOwnEntry : '我的评论';
}

/** The id "图文详情" opens, "gone" for a deleted ad, or null when the notice names nothing. */
export function subjectTarget(subject: NoticeSubject | null | undefined): number | 'gone' | null {
  if (subject?.entityId === null || subject?.entityId === undefined) return null;
  if (subject.deleted === 1) return 'gone';
  return subject.entityId;
}

export const FEED_NOTICES: NoticeSide = {
  key: 'feed',
  title: '世界上的另一个我-消息',
  counters: () => Get.maybeFind(NoticeUnreadController),
  likeTabCount: (counts) => counts?.feedLikeUnread,
  listComments: (lastSortNum) =>
    new AlertMsgBll().listCommentMsg(
      new ListCommentMsgRequestEntity({ lastSortNum, pageSize: PAGE_SIZE, biz: COMMENT_BIZ }),
    ),
  listLikes: (lastId) =>
    new AlertMsgBll().listLikeMsg(new ListLikeMsgRequestEntity({ lastId, pageSize: PAGE_SIZE })),
  likedOwnEntry: '我的动态',
  subjectOf: (notice) => notice.feedInfo,
  openSubject(route, subject) {
    // A post has no deleted mark of its own: the post page says when it is gone.
    const id = subject?.entityId;
    if (id !== null && id !== undefined) void SlideRouteUtils.toFeedDetailPageById(route, id);
  },
};

export const BOARD_NOTICES: NoticeSide = {
  key: 'board',
  title: '消费广场-消息',
  counters: () => Get.maybeFind(NoticeUnreadAdController),
  likeTabCount: (counts) => counts?.commentLikeUnread,
  listComments: (lastSortNum) =>
    new AlertMsgAdBll().listCommentMsg(
      new ListCommentMsgAdRequestEntity({ lastSortNum, pageSize: PAGE_SIZE, biz: COMMENT_BIZ }),
    ),
  listLikes: (lastId) =>
    new AlertMsgAdBll().listLikeMsg(new ListLikeMsgAdRequestEntity({ lastId, pageSize: PAGE_SIZE })),
  likedOwnEntry: '我的信息',
  subjectOf: (notice) => notice.adInfo,
  openSubject(route, subject) {
    const target = subjectTarget(subject);
    if (target === 'gone') ToastUtil.showToast(SUBJECT_GONE);
    else if (target !== null) void SlideRouteUtils.toAdDetailPageById(route, target);
  },
};

export function noticeSide(key: NoticeSideKey): NoticeSide {
  return key === 'feed' ? FEED_NOTICES : BOARD_NOTICES;
}
