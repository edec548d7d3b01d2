import { AlertAdInfoEntity } from '../../../src/services/model/alert/NoticeEntities.ts';
import { CommentAdListDTOEntity } from '../../../src/services/model/comment/CommentEntities.ts';
import { AdFileEntity, ListAdDtoEntity } from '../../../src/services/model/cunkou/AdBoardEntities.ts';
import { AD_KIND, type StoredAd, type StoredComment } from './boardRecords.ts';
import type { BoardWorld } from './BoardWorld.ts';
import { distanceText } from '../geo.ts';

/** How the board shows a user; null for an account that no longer exists. */
export interface BoardPerson {
  nick: string | null;
  avatar: string | null;
  /** The trust count shown beside the author. */
  trust: number | null;
}

export type People = (uid: number) => BoardPerson | null;

/** Shown for the author of an account that was deleted. */
export const GONE_NICK = '已注销用户';

/** The review state of the seeded ads, which are shown. */
export const AD_STATE_SHOWN = 1;
export const AD_STATE_LABEL = '展示中';
/** The review state of an ad published through the stand-in, which no one reviews. */
export const AD_STATE_REVIEWING = 0;
export const AD_STATE_REVIEWING_LABEL = '审核中';

/** Replies of a thread that the comment list carries along; the reply sheet loads the rest after them. */
export const REPLY_PREVIEW = 2;

function nickOf(people: People, uid: number): string {
  return people(uid)?.nick ?? GONE_NICK;
}

/** One ad as the lists, get-ad and the favourites send it. */
export function adDto(
  ad: StoredAd,
  world: BoardWorld,
  people: People,
  metres: number | null = null,
): ListAdDtoEntity {
  const author = people(ad.uid);
  return new ListAdDtoEntity({
    webUrl: ad.webUrl ?? null,
    isAd: ad.isAd ?? 0,
    avatar: author?.avatar ?? null,
    hasLike: false,
    id: ad.id,
    uid: ad.uid,
    nick: author?.nick ?? GONE_NICK,
    title: ad.title,
    desc: ad.desc,
    score: author?.trust ?? 0,
    sortNum: ad.sortNum,
    time: ad.time,
    images: ad.pictures.map(
      (picture) => new AdFileEntity({ adId: ad.id, smUrl: picture.smUrl, bigUrl: picture.bigUrl, type: 1 }),
    ),
    video: ad.video
      ? new AdFileEntity({
          adId: ad.id,
          smUrl: ad.video.coverUrl,
          bigUrl: ad.video.coverUrl,
          type: 2,
          videoWidth: ad.video.width,
          videoHeight: ad.video.height,
          videoUrl: ad.video.videoUrl,
          duration: ad.video.duration,
          videoSize: ad.video.size,
        })
      : null,
    bizCardShow: ad.bizCardShow,
    bizCardId: null,
    type: ad.kind === AD_KIND.video ? AD_KIND.video : AD_KIND.image,
    areaProvinceCode: ad.areaProvinceCode,
    areaProvinceName: ad.areaProvinceName,
    areaCityCode: ad.areaCityCode,
    areaCityName: ad.areaCityName,
    areaCountyCode: ad.areaCountyCode,
    areaCountyName: ad.areaCountyName,
    areaTownCode: ad.areaTownCode,
    areaTownName: ad.areaTownName,
    areaVillageCode: ad.areaVillageCode,
    areaVillageName: ad.areaVillageName,
    address: ad.address,
    lng: ad.lng,
    lat: ad.lat,
    distance: metres === null ? null : distanceText(metres),
    cateName1: ad.cateName1,
    cateLevel1: ad.cateLevel1,
    cateName2: ad.cateName2,
    cateLevel2: ad.cateLevel2,
    cateName3: ad.cateName3,
    cateLevel3: ad.cateLevel3,
    state: ad.reviewing ? AD_STATE_REVIEWING : AD_STATE_SHOWN,
    stateLabel: ad.reviewing ? AD_STATE_REVIEWING_LABEL : AD_STATE_LABEL,
    likeNum: 0,
    dislikeNum: 0,
    commentNum: world.commentCount(ad.id),
    viewNum: ad.viewNum,
    tags: ad.tags.length > 0 ? ad.tags.join(',') : null,
  });
}

/** Whose comments a viewer sees. */
export interface CommentViewer {
  uid: number;
  /** Authors the viewer blocked on the board. */
  hidden: ReadonlySet<number>;
}

/**
 * One comment or reply as the viewer sees it; a first-level comment with `withReplies`
 * carries its first replies and counts all those the viewer sees.
 */
export function commentDto(
  comment: StoredComment,
  world: BoardWorld,
  people: People,
  viewer: CommentViewer,
  withReplies = false,
): CommentAdListDTOEntity {
  const author = people(comment.uid);
  const target = people(comment.toUid);
  const replies =
    comment.lv === 1 ? world.repliesOf(comment.id).filter((reply) => !viewer.hidden.has(reply.uid)) : [];
  return new CommentAdListDTOEntity({
    id: comment.id,
    uid: comment.uid,
    nick: author?.nick ?? GONE_NICK,
    avatar: author?.avatar ?? null,
    entityId: comment.adId,
    toUid: comment.toUid,
    toAvatar: target?.avatar ?? null,
    toRead: false,
    toNick: target?.nick ?? GONE_NICK,
    content: comment.content,
    time: comment.time,
    state: 1,
    likeNum: comment.likes.size,
    dislikeNum: 0,
    replyNum: comment.listed?.counted === false ? null : replies.length,
    top: 0,
    score: author?.trust ?? 0,
    sortNum: comment.sortNum,
    biz: null,
    hasLike: comment.likes.has(viewer.uid),
    parentId: comment.parentId,
    rootId: comment.rootId,
    lv: comment.lv,
    info: null,
    replyList: withReplies
      ? replies
          .slice(0, comment.listed?.replies ?? REPLY_PREVIEW)
          .map((reply) => commentDto(reply, world, people, viewer))
      : null,
  });
}

/** The ad a notice concerns, also after the ad was deleted. */
export function adInfo(ad: StoredAd, people: People): AlertAdInfoEntity {
  const author = people(ad.uid);
  return new AlertAdInfoEntity({
    uid: ad.uid,
    nick: nickOf(people, ad.uid),
    avatar: author?.avatar ?? null,
    entityId: ad.id,
    overview: ad.title,
    deleted: ad.deleted ? 1 : 0,
  });
}
