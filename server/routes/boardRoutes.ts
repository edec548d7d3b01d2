import { timeText } from '../domain/timeText.ts';
import type { EndpointRouter } from '../endpointRouter.ts';
import { ok, refused } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { searchAds, shownTo, type AdQuery, type SearchOptions } from '../domain/board/adSearch.ts';
import { pageSizeOf } from '../domain/paging.ts';
import { draftOfRequest } from '../domain/board/adDraft.ts';
import { commaList } from '../domain/fields.ts';
import { AD_KIND, type StoredAd, type StoredComment } from '../domain/board/boardRecords.ts';
import type { UnreadKind } from '../domain/board/BoardWorld.ts';
import {
  adDto,
  adInfo,
  commentDto,
  GONE_NICK,
  type CommentViewer,
  type People,
} from '../domain/board/boardViews.ts';
import { BoardEndpoints } from '../../src/services/dal/catalogue/BoardEndpoints.ts';
import {
  CommentMsgAdVOEntity,
  LikeEventsAdDTOEntity,
  LikeMsgAdVOEntity,
} from '../../src/services/model/alert/NoticeEntities.ts';
import {
  ListBannerDataEntity,
  UserAdUnreadListVOEntity,
} from '../../src/services/model/cunkou/AdBoardEntities.ts';
import { ListAdInFavoriteResponseDataEntity } from '../../src/services/model/cunkou/AdPublishEntities.ts';
import { memberByCode } from '../../src/services/model/enums/defineEnum.ts';
import { FavorAdOperateEnum } from '../../src/services/model/enums/FavorAdOperateEnum.ts';
import { ReportKindEnum } from '../../src/services/model/enums/ReportKindEnum.ts';
import { UnreadAdTypeEnum } from '../../src/services/model/enums/UnreadAdTypeEnum.ts';
import { PermitCode } from '../../src/services/model/VisibilityCodes.ts';
import { CERTIFIED } from './userInfoRoutes.ts';
import { onStore } from '../media/cardPictures.ts';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';

export const AD_MISSING = '小广告不存在或已删除';
export const AD_NOT_YOURS = '只能删除自己发布的小广告';
export const AUTH_NEEDED = '发布小广告前请先完成实名认证';
export const TARGET_USER_MISSING = '请指定要查看的用户';
export const REPORT_KIND_WRONG = '请选择举报原因';
export const REPORT_OWN_AD = '不能举报自己发布的小广告';
export const FAVOR_ACTION_WRONG = '收藏操作不正确';
export const USER_MISSING = '用户不存在';
export const BLOCK_SELF = '不能把自己加入黑名单';
export const UNBLOCK_TARGET_MISSING = '请选择要移出黑名单的用户';
export const COMMENT_EMPTY = '评论内容不能为空';
export const COMMENT_TOO_LONG = '评论不能超过500个字';
export const COMMENTS_CLOSED = '该小广告已关闭评论';
export const COMMENT_MISSING = '评论不存在或已删除';
export const COMMENT_NOT_YOURS = '只能删除自己的评论';
export const REPORT_OWN_COMMENT = '不能举报自己的评论';
export const LIKE_ACTION_WRONG = '点赞操作不正确';
export const UNREAD_TYPE_WRONG = '请指定要清除的未读类型';

export const COMMENT_MAX = 500;
/** Comments, replies, notices and favourites per page without a size, and the most per page. */
export const LIST_PAGE_DEFAULT = 20;
export const LIST_PAGE_MAX = 50;

/** `kind` of a like notice: a liked ad, a liked comment. */
const LIKE_OF_AD = 1;
const LIKE_OF_COMMENT = 2;
const LIKE = 1;
const TAKE_BACK_LIKE = 0;

const UNREAD_KINDS: ReadonlyMap<string, UnreadKind> = new Map([
  [UnreadAdTypeEnum.ALL_UNREAD.value, 'allUnread'],
  [UnreadAdTypeEnum.COMMENT_UNREAD.value, 'commentUnread'],
  [UnreadAdTypeEnum.COMMENT_LIKE_UNREAD.value, 'commentLikeUnread'],
]);

const needsAccount = { needsAccount: true };

/**
 * The village-entrance board: ads with their search, banners, the category delta,
 * favourites, the board's blacklist (blocked users' ads, comments and notices are hidden
 * from the blocker), ad comments with likes, and the notices and counters they raise.
 */
export function boardRoutes(router: EndpointRouter, state: StandInState, store: ObjectStore): void {
  const world = state.board;
  const people: People = (uid) => {
    const record = state.users.get(uid)?.record;
    return record
      ? { nick: record.nick ?? null, avatar: record.avatar ?? null, trust: record.trustNum ?? 0 }
      : null;
  };
  const hiddenFor = (uid: number) => state.blacklists.board.targetsOf(uid);
  const viewerOf = (uid: number): CommentViewer => ({ uid, hidden: hiddenFor(uid) });
  /** One ad as sent to `hostname`: a video cover on the object store gets the store's address. */
  const adView = (ad: StoredAd, hostname: string, metres: number | null = null) => {
    const dto = adDto(ad, world, people, metres);
    if (dto.video) {
      dto.video.smUrl = onStore(dto.video.smUrl, store, hostname);
      dto.video.bigUrl = onStore(dto.video.bigUrl, store, hostname);
    }
    return dto;
  };
  const adPage = (query: AdQuery, options: SearchOptions, viewer: number, hostname: string) =>
    searchAds(world.allAds(), query, { ...options, viewer }).map((hit) =>
      adView(hit.ad, hostname, hit.metres),
    );
  /** The comment, while it and the ad it hangs under are shown and that ad is `adId` when given. */
  const shownComment = (id: number | null | undefined, adId?: number | null): StoredComment | undefined => {
    const comment = world.comment(id);
    if (!comment || !world.ad(comment.adId)) return undefined;
    return adId === null || adId === undefined || adId === comment.adId ? comment : undefined;
  };

  // Ads

  const ads = BoardEndpoints.Ad;

  router.on(
    ads.listAdInEs,
    ({ body, uid, request }) => ok(adPage(body, { hiddenAuthors: hiddenFor(uid) }, uid, request.hostname)),
    needsAccount,
  );

  router.on(
    ads.listVideoAdInEs,
    ({ body, uid, request }) =>
      ok(adPage(body, { hiddenAuthors: hiddenFor(uid), kind: AD_KIND.video }, uid, request.hostname)),
    needsAccount,
  );

  // Another user's ads follow that user's permit for their space.
  router.on(
    ads.listAdInForOnePerson,
    ({ body, uid, request }) => {
      const target = body.targetUid;
      if (target === null || target === undefined) return refused(TARGET_USER_MISSING);
      if (target !== uid && !mayViewAdsOf(target, uid)) return ok([]);
      return ok(adPage(body, { author: target, hiddenAuthors: hiddenFor(uid) }, uid, request.hostname));
    },
    needsAccount,
  );

  function mayViewAdsOf(target: number, viewer: number): boolean {
    const account = state.users.get(target);
    if (!account) return false;
    if (account.adPermit === PermitCode.everyone) return true;
    if (account.adPermit === PermitCode.restricted) return world.isBoardUser(viewer);
    // Only the user (PermitCode.onlyMe), or a code the stand-in does not know.
    return false;
  }

  // An unknown or deleted ad is no failure: the reply has no data.
  router.on(
    ads.getAd,
    ({ body, uid, request }) => {
      const ad = world.ad(body.adId);
      if (!ad || !shownTo(ad, uid)) return ok(null);
      world.view(ad);
      return ok(adView(ad, request.hostname));
    },
    needsAccount,
  );

  router.on(
    ads.createAd,
    ({ body, uid }) => {
      const account = state.users.signedIn(uid);
      if (state.version.adNeedAuth === 1 && account.record.authStatus !== CERTIFIED) {
        return refused(AUTH_NEEDED);
      }
      const draft = draftOfRequest(uid, body, (id) => world.category(id));
      if (typeof draft === 'string') return refused(draft);
      world.publish(draft, state.now());
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    ads.deleteAd,
    ({ body, uid }) => {
      const ad = world.ad(body.adId);
      if (!ad) return refused(AD_MISSING);
      if (ad.uid !== uid) return refused(AD_NOT_YOURS);
      world.deleteAd(ad.id);
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    ads.reportAd,
    ({ body, uid }) => {
      const ad = world.ad(body.adId);
      if (!ad) return refused(AD_MISSING);
      if (ad.uid === uid) return refused(REPORT_OWN_AD);
      const kind = memberByCode(ReportKindEnum.values, body.kind);
      if (!kind) return refused(REPORT_KIND_WRONG);
      world.reports.push({
        ...reportOf(uid, ad, null, kind.code, body),
        adUid: body.adUid ?? null,
        adNick: body.adNick ?? null,
      });
      return ok(true);
    },
    needsAccount,
  );

  function reportOf(
    reporter: number,
    ad: StoredAd,
    commentId: number | null,
    kind: number,
    texts: { reason?: string | null; email?: string | null; phone?: string | null },
  ) {
    return {
      reporter,
      adId: ad.id,
      commentId,
      kind,
      reason: texts.reason?.trim() || null,
      email: texts.email?.trim() || null,
      phone: texts.phone?.trim() || null,
      time: state.now(),
    };
  }

  // Banners and categories

  router.on(
    BoardEndpoints.Banner.listBanner,
    ({ body }) =>
      ok(
        world.bannersAt(body.positionType ?? 1).map(
          (banner) =>
            new ListBannerDataEntity({
              id: banner.id,
              title: banner.title,
              imageUrl: banner.imageUrl,
              weight: banner.weight,
              type: banner.type,
              href: banner.href,
            }),
        ),
      ),
    needsAccount,
  );

  router.on(
    BoardEndpoints.CunkouCate.listCunkouCate,
    ({ body }) => ok(world.categoriesAfter(body.lastUpdateSecond)),
    needsAccount,
  );

  // Favourites

  const favourites = BoardEndpoints.FavorAd;

  router.on(
    favourites.addOrRemoveFavoriteAd,
    ({ body, uid }) => {
      const adId = body.adId;
      const operation = memberByCode(FavorAdOperateEnum.values, body.action);
      if (!operation) return refused(FAVOR_ACTION_WRONG);
      if (operation === FavorAdOperateEnum.ADD_FAVOR) {
        if (!world.ad(adId)) return refused(AD_MISSING);
        world.addFavourite(uid, adId!, state.now());
      } else {
        // A deleted ad can still be taken out of the favourites.
        if (adId === null || adId === undefined || !world.anyAd(adId)) return refused(AD_MISSING);
        world.removeFavourite(uid, adId);
      }
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    favourites.hasAddFavorite,
    ({ body, uid }) =>
      ok(body.adId !== null && body.adId !== undefined && world.hasFavourite(uid, body.adId)),
    needsAccount,
  );

  router.on(
    favourites.listAdInFavorite,
    ({ body, uid, request }) => {
      const hidden = hiddenFor(uid);
      const last = body.lastFavorId;
      // A favourite of a deleted or gone ad stays listed without its ad; a blocked author's is left out.
      const entries = world
        .favouritesOf(uid)
        .filter((entry) => last === null || last === undefined || entry.favorId < last)
        .filter((entry) => !hidden.has(world.anyAd(entry.adId)?.uid ?? Number.NaN))
        .map((entry) => ({ entry, ad: world.ad(entry.adId) }));
      return ok(
        listPage(entries, body.pageSize ?? world.favouritePageSize).map(
          ({ entry, ad }) =>
            new ListAdInFavoriteResponseDataEntity({
              favorId: entry.favorId,
              addTime: timeText(entry.addTime),
              ad: ad ? adView(ad, request.hostname) : null,
            }),
        ),
      );
    },
    needsAccount,
  );

  // The board's blacklist

  const blacklist = BoardEndpoints.CunkouBlacklist;

  router.on(
    blacklist.addBlacklist,
    ({ body, uid }) => {
      const target = body.targetUid;
      if (target === uid) return refused(BLOCK_SELF);
      if (target === null || target === undefined || !state.users.get(target)) return refused(USER_MISSING);
      state.blacklists.board.add(uid, target, state.now());
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    blacklist.listBlacklist,
    ({ body, uid }) => ok(state.blacklists.board.listed(uid, body.lastId, people, () => GONE_NICK)),
    needsAccount,
  );

  router.on(
    blacklist.removeBlacklist,
    ({ body, uid }) => {
      const target = body.targetUid;
      if (target === null || target === undefined) return refused(UNBLOCK_TARGET_MISSING);
      state.blacklists.board.remove(uid, target);
      return ok(true);
    },
    needsAccount,
  );

  // Ad comments

  const comments = BoardEndpoints.CommentAd;

  router.on(
    comments.listComment,
    ({ body, uid }) => {
      const ad = world.ad(body.entityId);
      if (!ad) return refused(AD_MISSING);
      const viewer = viewerOf(uid);
      const page = listPage(
        world.threadsOf(ad.id).filter((c) => !viewer.hidden.has(c.uid) && after(c.sortNum, body.lastSortNum)),
        body.pageSize,
      );
      return ok(page.map((comment) => commentDto(comment, world, people, viewer, true)));
    },
    needsAccount,
  );

  router.on(
    comments.listReply,
    ({ body, uid }) => {
      const root = shownComment(body.rootId);
      if (!root || root.lv !== 1) return refused(COMMENT_MISSING);
      const viewer = viewerOf(uid);
      const page = listPage(
        world
          .repliesOf(root.id)
          .filter((c) => !viewer.hidden.has(c.uid) && after(c.sortNum, body.lastSortNum)),
        body.pageSize,
      );
      return ok(page.map((reply) => commentDto(reply, world, people, viewer)));
    },
    needsAccount,
  );

  // A reply names the record it answers by `parentId`; its thread and the user answered are
  // the server's to work out.
  router.on(
    comments.createComment,
    ({ body, uid }) => {
      const ad = world.ad(body.entityId);
      if (!ad) return refused(AD_MISSING);
      if (!ad.allowComment) return refused(COMMENTS_CLOSED);
      const content = body.content?.trim() ?? '';
      if (content === '') return refused(COMMENT_EMPTY);
      if ([...content].length > COMMENT_MAX) return refused(COMMENT_TOO_LONG);
      const isReply = body.lv === 2 || (body.parentId ?? 0) > 0;
      let answered: StoredComment | undefined;
      if (isReply) {
        answered = shownComment(body.parentId ?? body.rootId);
        if (!answered || answered.adId !== ad.id) return refused(COMMENT_MISSING);
      }
      const comment = world.addComment({ ad, uid, content, answered, time: state.now() });
      return ok(commentDto(comment, world, people, viewerOf(uid)));
    },
    needsAccount,
  );

  router.on(
    comments.deleteComment,
    ({ body, uid }) => {
      const comment = shownComment(body.id);
      if (!comment) return refused(COMMENT_MISSING);
      if (comment.uid !== uid) return refused(COMMENT_NOT_YOURS);
      world.deleteComment(comment.id);
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    comments.reportComment,
    ({ body, uid }) => {
      const comment = shownComment(body.commentId, body.adId);
      if (!comment) return refused(COMMENT_MISSING);
      if (comment.uid === uid) return refused(REPORT_OWN_COMMENT);
      const kind = memberByCode(ReportKindEnum.values, body.kind);
      if (!kind) return refused(REPORT_KIND_WRONG);
      world.reports.push(reportOf(uid, world.ad(comment.adId)!, comment.id, kind.code, body));
      return ok(true);
    },
    needsAccount,
  );

  router.on(
    comments.saveCommentLike,
    ({ body, uid }) => {
      const comment = shownComment(body.commentId, body.adId);
      if (!comment) return refused(COMMENT_MISSING);
      if (body.action === LIKE) world.like(comment, uid, state.now());
      else if (body.action === TAKE_BACK_LIKE) world.unlike(comment, uid);
      else return refused(LIKE_ACTION_WRONG);
      return ok(true);
    },
    needsAccount,
  );

  // Notices and counters

  const notices = BoardEndpoints.AlertMsgAd;

  router.on(
    notices.listCommentMsg,
    ({ body, uid }) => {
      const viewer = viewerOf(uid);
      const entries = world
        .commentNoticesOf(uid)
        .filter(
          ({ comment }) => !viewer.hidden.has(comment.uid) && before(comment.sortNum, body.lastSortNum),
        );
      return ok(
        listPage(entries, body.pageSize).map(({ notice, comment }) => {
          const parent = comment.parentId === null ? undefined : world.comment(comment.parentId);
          const ad = world.anyAd(comment.adId);
          const withheld = notice.withheld === true;
          return new CommentMsgAdVOEntity({
            parentComment: parent && !withheld ? commentDto(parent, world, people, viewer) : null,
            commentMsg: withheld ? null : commentDto(comment, world, people, viewer),
            adInfo: ad ? adInfo(ad, people) : null,
          });
        }),
      );
    },
    needsAccount,
  );

  router.on(
    notices.listLikeMsg,
    ({ body, uid }) => {
      const viewer = viewerOf(uid);
      const entries = world
        .likeNoticesOf(uid)
        .filter(({ notice }) => !viewer.hidden.has(notice.likerUid) && before(notice.id, body.lastId));
      return ok(
        listPage(entries, body.pageSize).map(({ notice, comment, ad }) => {
          const liker = people(notice.likerUid);
          return new LikeMsgAdVOEntity({
            likeMsg: new LikeEventsAdDTOEntity({
              id: notice.id,
              entityId: comment ? comment.id : (ad?.id ?? null),
              kind: comment ? LIKE_OF_COMMENT : LIKE_OF_AD,
              uid: notice.likerUid,
              nick: liker?.nick ?? GONE_NICK,
              avatar: liker?.avatar ?? null,
              toRead: notice.read ? 1 : 0,
              createTime: timeText(notice.time),
            }),
            adInfo: ad ? adInfo(ad, people) : null,
            comment: comment ? commentDto(comment, world, people, viewer) : null,
          });
        }),
      );
    },
    needsAccount,
  );

  const unread = BoardEndpoints.UnreadAd;

  router.on(
    unread.getUnread,
    ({ uid }) => {
      const counters = world.unreadOf(uid);
      return ok(
        new UserAdUnreadListVOEntity({
          id: uid,
          uid,
          nick: people(uid)?.nick ?? null,
          ...counters,
          adLikeUnread: 0,
          adUnlikeUnread: 0,
          commentUnlikeUnread: 0,
          trustUnread: 0,
          untrustUnread: 0,
        }),
      );
    },
    needsAccount,
  );

  // Each type clears its own counter only.
  router.on(
    unread.clearUnread,
    ({ query, uid }) => {
      const names = commaList(query.types);
      const kinds = names.map((name) => UNREAD_KINDS.get(name));
      if (kinds.length === 0 || kinds.some((kind) => kind === undefined)) return refused(UNREAD_TYPE_WRONG);
      world.clearUnread(uid, kinds as UnreadKind[]);
      return ok(true);
    },
    needsAccount,
  );
}

/** One page of a list in its order. */
function listPage<T>(items: readonly T[], pageSize: number | null | undefined): T[] {
  return items.slice(0, pageSizeOf(pageSize, LIST_PAGE_DEFAULT, LIST_PAGE_MAX));
}

/** After the paging key in an oldest-first list: everything without a key. */
function after(sortNum: number, last: number | null | undefined): boolean {
  return last === null || last === undefined || sortNum > last;
}

/** After the paging key in a newest-first list. */
function before(key: number, last: number | null | undefined): boolean {
  return last === null || last === undefined || key < last;
}
