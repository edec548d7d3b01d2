/*
 * Lists the requests expected from the board services: adverts, favourites, unread marks,
 * comments, banners, categories and the board blacklist. Each row pairs a `call`, which builds a
 * service and invokes one method, with the HTTP method, path and body or query that should come
 * out. Building the array sends nothing, because `call` is a function that the user of
 * `boardCases` has to invoke. Bodies are written as literal JSON text, so key order, explicit
 * nulls and number format are part of what a row states. Where `signed` is given, it holds name
 * and value pairs as text, without the null fields.
 */
import { AdBll } from '../../services/bll/AdBll.ts';
import { BannerBll } from '../../services/bll/BannerBll.ts';
import { CommentAdBll } from '../../services/bll/CommentAdBll.ts';
import { CunkouBlacklistBll } from '../../services/bll/CunkouBlacklistBll.ts';
import { CunkouCateBll } from '../../services/bll/CunkouCateBll.ts';
import { FavorAdBll } from '../../services/bll/FavorAdBll.ts';
import { UnreadAdBll } from '../../services/bll/UnreadAdBll.ts';
import {
  ListAdCommentRequestEntity,
  SaveAdCommentRequestEntity,
} from '../../services/model/comment/CommentEntities.ts';
import {
  CunkouCateRequestEntity,
  ListAdRequestEntity,
  ListBannerRequestEntity,
} from '../../services/model/cunkou/AdBoardEntities.ts';
import { CommentSortTypeEnum } from '../../services/model/enums/CommentSortTypeEnum.ts';
import { FavorAdOperateEnum } from '../../services/model/enums/FavorAdOperateEnum.ts';
import { UnreadAdTypeEnum } from '../../services/model/enums/UnreadAdTypeEnum.ts';
import type { RequestCase } from './RequestCase.ts';

/**
 * Path prefixes shared by several rows. They end without a slash because each row adds its own, as
 * in `${AD}/delete-ad`.
 */
const AD = '/mp/cunkou/card/1.0';
const FAVOURITE = '/mp/cunkou/favorite/1.0';
const UNREAD = '/mp/comment/unread/1.0';

/** A seeded ad of 吴佳慧's (10008), which the signed-in 林晓雨 has not saved. */
const HER_AD = 1001;

export const boardCases: RequestCase[] = [
  {
    name: 'hasAddFavorite(5) sends adId 5 and action null',
    // The absent `action` is still written as null in the body but has no pair in `signed`.
    call: () => new FavorAdBll().hasAddFavorite(5),
    method: 'POST',
    path: `${FAVOURITE}/has-add-favorite`,
    body: '{"adId":5,"action":null}',
    signed: [['adId', '5']],
  },
  {
    name: 'addOrRemoveFavoriteAd with the remove member sends action 2',
    // The caller passes an enum member and the body holds its number: REMOVE_FAVOR gives 2 here,
    // ADD_FAVOR gives 1 in the next row.
    call: () => new FavorAdBll().addOrRemoveFavoriteAd(1005, FavorAdOperateEnum.REMOVE_FAVOR),
    method: 'POST',
    path: `${FAVOURITE}/add-or-remove-favorite-ad`,
    body: '{"adId":1005,"action":2}',
    signed: [
      ['adId', '1005'],
      ['action', '2'],
    ],
  },
  {
    name: 'addOrRemoveFavoriteAd with the add member sends action 1',
    call: () => new FavorAdBll().addOrRemoveFavoriteAd(HER_AD, FavorAdOperateEnum.ADD_FAVOR),
    method: 'POST',
    path: `${FAVOURITE}/add-or-remove-favorite-ad`,
    body: `{"adId":${HER_AD},"action":1}`,
  },
  {
    name: 'clearUnread with ALL_UNREAD alone sends types=ALL_UNREAD',
    call: () => new UnreadAdBll().clearUnread([UnreadAdTypeEnum.ALL_UNREAD]),
    method: 'GET',
    path: `${UNREAD}/clear-unread`,
    query: [['types', 'ALL_UNREAD']],
  },
  {
    name: 'clearUnread joins its members by "," in list order',
    // Both members travel in one `types` pair with a comma between them, not as a repeated
    // parameter.
    call: () =>
      new UnreadAdBll().clearUnread([UnreadAdTypeEnum.COMMENT_UNREAD, UnreadAdTypeEnum.COMMENT_LIKE_UNREAD]),
    method: 'GET',
    path: `${UNREAD}/clear-unread`,
    query: [['types', 'COMMENT_UNREAD,COMMENT_LIKE_UNREAD']],
  },
  {
    name: 'clearUnread of no member sends the empty text',
    // An empty list does not drop the key: `types` is still in the query.
    call: () => new UnreadAdBll().clearUnread([]),
    method: 'GET',
    path: `${UNREAD}/clear-unread`,
    query: [['types', '']],
  },
  {
    name: 'getUnread sends no field of its own',
    call: () => new UnreadAdBll().getUnread(),
    method: 'GET',
    path: `${UNREAD}/get-unread`,
    query: [],
  },
  {
    name: 'createComment sends no biz key',
    // `parentId` is not set here, yet the body has it as null between `content` and `rootId`. The
    // 0 in `rootId` is a real value and stays 0.
    call: () =>
      new CommentAdBll().createComment(
        new SaveAdCommentRequestEntity({
          entityId: HER_AD,
          toUid: 10008,
          toNick: '吴佳慧',
          content: '周日可以上门吗？',
          rootId: 0,
          lv: 1,
        }),
      ),
    method: 'POST',
    path: '/mp/comment/1.0/add-comment',
    body: `{"entityId":${HER_AD},"toUid":10008,"toNick":"吴佳慧","content":"周日可以上门吗？","parentId":null,"rootId":0,"lv":1}`,
  },
  {
    name: 'listComment carries the page size 20 when the caller sets none',
    // Only two fields are set. The body still starts with `lastSortNum` and `pageSize`, so key
    // order does not follow the caller's literal. The request takes the enum's `value`, which is
    // why HOT arrives as "hot".
    call: () =>
      new CommentAdBll().listComment(
        new ListAdCommentRequestEntity({ entityId: HER_AD, sortType: CommentSortTypeEnum.HOT.value }),
      ),
    method: 'POST',
    path: '/mp/comment/1.0/list-comment',
    body: `{"lastSortNum":null,"pageSize":20,"entityId":${HER_AD},"sortType":"hot","toUid":null,"parentId":null,"rootId":null}`,
  },
  {
    name: 'deleteComment(9) sends the key id',
    call: () => new CommentAdBll().deleteComment(9),
    method: 'POST',
    path: '/mp/comment/1.0/delete-comment',
    body: '{"id":9}',
  },
  {
    name: 'the banner request carries position 1 when the caller sets none',
    // The default 1 counts as a set value, so it is signed as well as sent.
    call: () => new BannerBll().listBanner(new ListBannerRequestEntity()),
    method: 'POST',
    path: '/mp/support/banner/1.0/list-banner',
    body: '{"positionType":1}',
    signed: [['positionType', '1']],
  },
  {
    name: 'listCunkouCate sends the second it is given',
    call: () => new CunkouCateBll().listCunkouCate(new CunkouCateRequestEntity({ lastUpdateSecond: 75 })),
    method: 'POST',
    path: '/mp/support/1.0/cunkou/list-cunkou-cate',
    body: '{"lastUpdateSecond":75}',
  },
  {
    name: 'deleteAd(7) builds the body from the id',
    call: () => new AdBll().deleteAd(7),
    method: 'POST',
    path: `${AD}/delete-ad`,
    body: '{"adId":7}',
  },
  {
    name: 'listAdInEs writes every key and the position as real numbers',
    // `lng` is given as 120 and expected as 120.0, in the body and in `signed` alike. Plain
    // `JSON.stringify` would write 120, so the position needs its own number format, while
    // `areaCityCode` and `sortType` stay integers.
    call: () =>
      new AdBll().listAdInEs(
        new ListAdRequestEntity({
          keyWord: '保洁',
          sortType: 3,
          lng: 120,
          lat: 30.2594,
          areaCityCode: 330100000000,
        }),
      ),
    method: 'POST',
    path: `${AD}/list-ad-in-es`,
    body:
      '{"targetUid":null,"keyWord":"保洁","lastSortNum":null,"pageSize":null,"type":null,"kind":null,' +
      '"areaProvinceCode":null,"areaCityCode":330100000000,"areaCountyCode":null,"areaTownCode":null,' +
      '"areaVillageCode":null,"cateLevel1":null,"cateLevel2":null,"cateLevel3":null,"sortType":3,' +
      '"lng":120.0,"lat":30.2594,"cateLevelTitle1":null,"cateLevelTitle2":null,"cateLevelTitle3":null,' +
      '"areaProvinceName":null,"areaCityName":null,"areaCountyName":null,"areaTownName":null,"areaVillageName":null}',
    signed: [
      ['keyWord', '保洁'],
      ['areaCityCode', '330100000000'],
      ['sortType', '3'],
      ['lng', '120.0'],
      ['lat', '30.2594'],
    ],
  },
  {
    name: 'addBlacklist builds the body from the id',
    call: () => new CunkouBlacklistBll().addBlacklist(10002),
    method: 'POST',
    path: '/mp/cunkou/blacklist/1.0/add-blacklist',
    body: '{"targetUid":10002}',
  },
  {
    name: 'removeBlacklist of an absent id sends null, which the signature leaves out',
    // The empty `signed` list is itself an expectation: the null id is in the body, and no field
    // of the request is signed.
    call: () => new CunkouBlacklistBll().removeBlacklist(null),
    method: 'POST',
    path: '/mp/cunkou/blacklist/1.0/remove-blacklist',
    body: '{"targetUid":null}',
    signed: [],
  },
];
