import { defineEntity, registerEntity, Wire } from '../../json/EntityDeclaration.ts';
import { readStoredEntity } from '../readStoredEntity.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { placeFields } from '../placeFields.ts';

/**
 * Body of list-ad-in-es (the board), list-video-ad-in-es (the video-ad tab) and list-ad-for-one-person (one
 * user's ads): the filters, the sort and the paging key.
 */
export const ListAdRequestEntity = defineEntity('ListAdRequestEntity', {
  /** list-ad-for-one-person: the user whose ads are listed. */
  targetUid: Wire.int(),
  /** The text submitted in the board's search bar. */
  keyWord: Wire.text(),
  /** `sortNum` of the last ad held; absent for a first page. */
  lastSortNum: Wire.int(),
  /** The video-ad tab sends 8; the other lists send none. */
  pageSize: Wire.int(),
  /** Not set by this client. */
  type: Wire.int(),
  /** Not set by this client. */
  kind: Wire.int(),
  /** Area, level 1 (province): code. */
  areaProvinceCode: Wire.int(),
  /** Area, level 2 (city): code. */
  areaCityCode: Wire.int(),
  /** Area, level 3 (county): code. */
  areaCountyCode: Wire.int(),
  /** Area, level 4 (town): code. */
  areaTownCode: Wire.int(),
  /** Area, level 5 (village): code. */
  areaVillageCode: Wire.int(),
  /** Industry filter: id of the level-1 category. */
  cateLevel1: Wire.int(),
  /** Id of the level-2 category. */
  cateLevel2: Wire.int(),
  /** Id of the level-3 category. */
  cateLevel3: Wire.int(),
  /** 2 newest first, 3 nearest first (with `lng` and `lat`); absent leaves the order to the server. */
  sortType: Wire.int(),
  /** The device's longitude, for nearest first. */
  lng: Wire.real(),
  /** The device's latitude, for nearest first. */
  lat: Wire.real(),
  /** Name of the level-1 category of the filter. */
  cateLevelTitle1: Wire.text(),
  cateLevelTitle2: Wire.text(),
  cateLevelTitle3: Wire.text(),
  areaProvinceName: Wire.text(),
  areaCityName: Wire.text(),
  areaCountyName: Wire.text(),
  areaTownName: Wire.text(),
  areaVillageName: Wire.text(),
});
export type ListAdRequestEntity = InstanceType<typeof ListAdRequestEntity>;

/**
 * The saved search: the filter groups of the board's query, kept as JSON text in the preference
 * "_category_page_search_param".
 */
export class ListAdRequest4StoreEntity extends defineEntity('ListAdRequest4StoreEntity', {
  /** Never filled, so always written as null. */
  keyWord: Wire.text(),
  type: Wire.int(),
  areaProvinceCode: Wire.int(),
  areaCityCode: Wire.int(),
  areaCountyCode: Wire.int(),
  areaTownCode: Wire.int(),
  areaVillageCode: Wire.int(),
  cateLevel1: Wire.int(),
  cateLevel2: Wire.int(),
  cateLevel3: Wire.int(),
  cateLevelTitle1: Wire.text(),
  cateLevelTitle2: Wire.text(),
  cateLevelTitle3: Wire.text(),
  areaProvinceName: Wire.text(),
  areaCityName: Wire.text(),
  areaCountyName: Wire.text(),
  areaTownName: Wire.text(),
  areaVillageName: Wire.text(),
}) {
  static {
    registerEntity(this);
  }

  /** The saved form of a board query: its filter groups only, never a keyword, sort, position or paging key. */
  static fromRequest(request: ListAdRequestEntity): ListAdRequest4StoreEntity {
    const saved = new ListAdRequest4StoreEntity();
    // Every key of the saved form is a key of the query; the keyword alone is never kept.
    const target = saved as unknown as Record<string, unknown>;
    const source = request as unknown as Record<string, unknown>;
    for (const key of Object.keys(ListAdRequest4StoreEntity.fields)) {
      if (key !== 'keyWord') target[key] = source[key];
    }
    return saved;
  }

  /**
   * The board query that a saved search's text restores (its keys are a subset of the query's);
   * null when nothing is stored or the stored text does not read.
   */
  static restoreQuery(text: string | null | undefined): ListAdRequestEntity | null {
    return readStoredEntity(ListAdRequestEntity, text);
  }
}

/** One ad as listed and shown: the item of the list replies, the ad of get-ad and of a favourite. */
export class ListAdDtoEntity extends defineEntity('ListAdDtoEntity', {
  /** An outside address that opening the ad leads to instead of its detail page. */
  webUrl: Wire.text(),
  /** Not 0 marks a promoted entry; never absent. */
  isAd: Wire.int().withDefault(0),
  avatar: Wire.text(),
  /** Not used by this client. */
  hasLike: Wire.bool().withDefault(false),
  /** The ad's id. */
  id: Wire.int(),
  /** The author's user id. */
  uid: Wire.int(),
  /** The author's nickname; the lists put the viewer's contact-book remark here. */
  nick: Wire.text(),
  title: Wire.text(),
  /** The body text. */
  desc: Wire.text(),
  /** The author's trust count. */
  score: Wire.int(),
  /** The server's order key; the next page's `lastSortNum`. */
  sortNum: Wire.int(),
  /** Publishing time in epoch milliseconds. */
  time: Wire.int(),
  /** The ad's pictures in order. */
  images: Wire.list(() => AdFileEntity),
  /** The ad's video, for video ads. */
  video: Wire.entity(() => AdFileEntity),
  /** 1: the author's business card is attached. */
  bizCardShow: Wire.int(),
  bizCardId: Wire.int(),
  type: Wire.int(),
  /** Where it is: the five area levels, each code then name. */
  ...placeFields(),
  /** Street address. */
  address: Wire.text(),
  /** Longitude of the ad's place, when its author enabled map positioning. */
  lng: Wire.real(),
  /** Latitude of the ad's place. */
  lat: Wire.real(),
  /** Distance text as the server sends it. */
  distance: Wire.text(),
  cateName1: Wire.text(),
  cateLevel1: Wire.int(),
  cateName2: Wire.text(),
  cateLevel2: Wire.int(),
  cateName3: Wire.text(),
  cateLevel3: Wire.int(),
  state: Wire.int(),
  /** The review state as text, shown in the user's own ad list. */
  stateLabel: Wire.text(),
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  /** Comments; absent counts as 0. */
  commentNum: Wire.int(),
  /** Views. */
  viewNum: Wire.int(),
  /** Not used by this client; a text here, unlike the publishing body. */
  tags: Wire.text(),
}) {
  static {
    registerEntity(this);
  }

  /** The tag under which the ad's detail page registers the ad's comment controller. */
  get commentCtlTag(): string {
    return `ad-tag-${this.id}`;
  }
}

/** One picture or the video of a listed ad. */
export const AdFileEntity = defineEntity('AdFileEntity', {
  adId: Wire.int(),
  /** The small picture; for a video, its cover. */
  smUrl: Wire.text(),
  /** The big picture. */
  bigUrl: Wire.text(),
  /** 1 picture, 2 video. */
  type: Wire.int(),
  /** Video width in pixels. */
  videoWidth: Wire.int(),
  /** Video height in pixels. */
  videoHeight: Wire.int(),
  videoUrl: Wire.text(),
  /** Video length in whole seconds. */
  duration: Wire.int(),
  /** Video file size in bytes. */
  videoSize: Wire.int(),
});
export type AdFileEntity = InstanceType<typeof AdFileEntity>;

/** One industry category as served, and as the first-run asset file holds it. */
export const CunkouCateVOEntity = defineEntity('CunkouCateVOEntity', {
  id: Wire.int(),
  name: Wire.text(),
  /** Id of the parent category; 0 for a top-level one. */
  parentId: Wire.int(),
  /** Order among the categories of one parent, ascending. */
  sortNum: Wire.int(),
  level: Wire.int(),
  /** The server's change stamp in seconds. */
  updateSecond: Wire.int(),
  /** 0 = in use; only those are offered. */
  deleted: Wire.int(),
});
export type CunkouCateVOEntity = InstanceType<typeof CunkouCateVOEntity>;

/** Body of list-cunkou-cate. */
export const CunkouCateRequestEntity = defineEntity('CunkouCateRequestEntity', {
  /** The largest `updateSecond` held locally; the server answers what changed since. */
  lastUpdateSecond: Wire.int(),
});
export type CunkouCateRequestEntity = InstanceType<typeof CunkouCateRequestEntity>;

/** Body of list-banner. */
export const ListBannerRequestEntity = defineEntity('ListBannerRequestEntity', {
  /** The banner position; the board asks for 1. Never absent. */
  positionType: Wire.int().withDefault(1),
});
export type ListBannerRequestEntity = InstanceType<typeof ListBannerRequestEntity>;

/** One banner of the board's carousel. */
export const ListBannerDataEntity = defineEntity('ListBannerDataEntity', {
  id: Wire.int(),
  title: Wire.text(),
  /** The banner picture. */
  imageUrl: Wire.text(),
  weight: Wire.int(),
  type: Wire.int(),
  /** The target address, opened in the in-app web view when it is a web address. */
  href: Wire.text(),
});
export type ListBannerDataEntity = InstanceType<typeof ListBannerDataEntity>;

/** The viewer's unread counters of the board's notices. */
export const UserAdUnreadListVOEntity = defineEntity('UserAdUnreadListVOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  /** All unread board notices. */
  allUnread: Wire.int(),
  /** Unread comment notices. */
  commentUnread: Wire.int(),
  adLikeUnread: Wire.int(),
  adUnlikeUnread: Wire.int(),
  /** Unread like notices. */
  commentLikeUnread: Wire.int(),
  commentUnlikeUnread: Wire.int(),
  trustUnread: Wire.int(),
  untrustUnread: Wire.int(),
});
export type UserAdUnreadListVOEntity = InstanceType<typeof UserAdUnreadListVOEntity>;

/** Reply of the three ad lists. */
export const ListAdResponseEntity = defineReply(
  'ListAdResponseEntity',
  Wire.list(() => ListAdDtoEntity),
);
export type ListAdResponseEntity = InstanceType<typeof ListAdResponseEntity>;

/** Reply of list-cunkou-cate, and the form of the first-run category asset. */
export const CunkouCateResponseEntity = defineReply(
  'CunkouCateResponseEntity',
  Wire.list(() => CunkouCateVOEntity),
);
export type CunkouCateResponseEntity = InstanceType<typeof CunkouCateResponseEntity>;

/** Reply of list-banner. */
export const ListBannerResponseEntity = defineReply(
  'ListBannerResponseEntity',
  Wire.list(() => ListBannerDataEntity),
);
export type ListBannerResponseEntity = InstanceType<typeof ListBannerResponseEntity>;

/** Reply of the board's get-unread. */
export const UserAdUnreadListResponseEntity = defineReply(
  'UserAdUnreadListResponseEntity',
  Wire.entity(() => UserAdUnreadListVOEntity),
);
export type UserAdUnreadListResponseEntity = InstanceType<typeof UserAdUnreadListResponseEntity>;
