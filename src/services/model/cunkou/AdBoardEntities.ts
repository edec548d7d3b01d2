import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const ListAdRequestEntity = defineEntity('ListAdRequestEntity', {
  targetUid: Wire.int(),
  keyWord: Wire.text(),
  lastSortNum: Wire.int(),
  pageSize: Wire.int(),
  type: Wire.int(),
  kind: Wire.int(),
  areaProvinceCode: Wire.int(),
  areaCityCode: Wire.int(),
  areaCountyCode: Wire.int(),
  areaTownCode: Wire.int(),
  areaVillageCode: Wire.int(),
  cateLevel1: Wire.int(),
  cateLevel2: Wire.int(),
  cateLevel3: Wire.int(),
  sortType: Wire.int(),
  lng: Wire.real(),
  lat: Wire.real(),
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

export const ListAdRequest4StoreEntity = defineEntity('ListAdRequest4StoreEntity', {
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
});
export type ListAdRequest4StoreEntity = InstanceType<typeof ListAdRequest4StoreEntity>;

export const ListAdDtoEntity = defineEntity('ListAdDtoEntity', {
  webUrl: Wire.text(),
  isAd: Wire.int().withDefault(0),
  avatar: Wire.text(),
  hasLike: Wire.bool().withDefault(false),
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  title: Wire.text(),
  desc: Wire.text(),
  score: Wire.int(),
  sortNum: Wire.int(),
  time: Wire.int(),
  images: Wire.list(() => AdFileEntity),
  video: Wire.entity(() => AdFileEntity),
  bizCardShow: Wire.int(),
  bizCardId: Wire.int(),
  type: Wire.int(),
  areaProvinceCode: Wire.int(),
  areaProvinceName: Wire.text(),
  areaCityCode: Wire.int(),
  areaCityName: Wire.text(),
  areaCountyCode: Wire.int(),
  areaCountyName: Wire.text(),
  areaTownCode: Wire.int(),
  areaTownName: Wire.text(),
  areaVillageCode: Wire.int(),
  areaVillageName: Wire.text(),
  address: Wire.text(),
  lng: Wire.real(),
  lat: Wire.real(),
  distance: Wire.text(),
  cateName1: Wire.text(),
  cateLevel1: Wire.int(),
  cateName2: Wire.text(),
  cateLevel2: Wire.int(),
  cateName3: Wire.text(),
  cateLevel3: Wire.int(),
  state: Wire.int(),
  stateLabel: Wire.text(),
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  commentNum: Wire.int(),
  viewNum: Wire.int(),
  tags: Wire.text(),
});
export type ListAdDtoEntity = InstanceType<typeof ListAdDtoEntity>;

export const AdFileEntity = defineEntity('AdFileEntity', {
  adId: Wire.int(),
  smUrl: Wire.text(),
  bigUrl: Wire.text(),
  type: Wire.int(),
  videoWidth: Wire.int(),
  videoHeight: Wire.int(),
  videoUrl: Wire.text(),
  duration: Wire.int(),
  videoSize: Wire.int(),
});
export type AdFileEntity = InstanceType<typeof AdFileEntity>;

export const CunkouCateVOEntity = defineEntity('CunkouCateVOEntity', {
  id: Wire.int(),
  name: Wire.text(),
  parentId: Wire.int(),
  sortNum: Wire.int(),
  level: Wire.int(),
  updateSecond: Wire.int(),
  deleted: Wire.int(),
});
export type CunkouCateVOEntity = InstanceType<typeof CunkouCateVOEntity>;

export const CunkouCateRequestEntity = defineEntity('CunkouCateRequestEntity', {
  lastUpdateSecond: Wire.int(),
});
export type CunkouCateRequestEntity = InstanceType<typeof CunkouCateRequestEntity>;

export const ListBannerRequestEntity = defineEntity('ListBannerRequestEntity', {
  positionType: Wire.int().withDefault(1),
});
export type ListBannerRequestEntity = InstanceType<typeof ListBannerRequestEntity>;

export const ListBannerDataEntity = defineEntity('ListBannerDataEntity', {
  id: Wire.int(),
  title: Wire.text(),
  imageUrl: Wire.text(),
  weight: Wire.int(),
  type: Wire.int(),
  href: Wire.text(),
});
export type ListBannerDataEntity = InstanceType<typeof ListBannerDataEntity>;

export const UserAdUnreadListVOEntity = defineEntity('UserAdUnreadListVOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  allUnread: Wire.int(),
  commentUnread: Wire.int(),
  adLikeUnread: Wire.int(),
  adUnlikeUnread: Wire.int(),
  commentLikeUnread: Wire.int(),
  commentUnlikeUnread: Wire.int(),
  trustUnread: Wire.int(),
  untrustUnread: Wire.int(),
});
export type UserAdUnreadListVOEntity = InstanceType<typeof UserAdUnreadListVOEntity>;

export const ListAdResponseEntity = defineReply('ListAdResponseEntity', Wire.list(() => ListAdDtoEntity));
export type ListAdResponseEntity = InstanceType<typeof ListAdResponseEntity>;

export const CunkouCateResponseEntity = defineReply('CunkouCateResponseEntity', Wire.list(() => CunkouCateVOEntity));
export type CunkouCateResponseEntity = InstanceType<typeof CunkouCateResponseEntity>;

export const ListBannerResponseEntity = defineReply('ListBannerResponseEntity', Wire.list(() => ListBannerDataEntity));
export type ListBannerResponseEntity = InstanceType<typeof ListBannerResponseEntity>;

export const UserAdUnreadListResponseEntity = defineReply('UserAdUnreadListResponseEntity', Wire.entity(() => UserAdUnreadListVOEntity));
export type UserAdUnreadListResponseEntity = InstanceType<typeof UserAdUnreadListResponseEntity>;
