import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { ListAdDtoEntity } from './AdBoardEntities.ts';

export const SaveCunkouAdRequestEntity = defineEntity('SaveCunkouAdRequestEntity', {
  id: Wire.int(),
  title: Wire.text(),
  desc: Wire.text(),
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
  startDate: Wire.text(),
  endDate: Wire.text(),
  cateName1: Wire.text(),
  cateLevel1: Wire.int(),
  cateName2: Wire.text(),
  cateLevel2: Wire.int(),
  cateName3: Wire.text(),
  cateLevel3: Wire.int(),
  kind: Wire.int(),
  allowComment: Wire.int().withDefault(1),
  allowForward: Wire.int().withDefault(1),
  tags: Wire.list(Wire.text()).withDefault(() => []),
  fileList: Wire.list(() => SaveCunkouAdFileEntity),
  videoFile: Wire.entity(() => SaveCunkouAdFileEntity),
});
export type SaveCunkouAdRequestEntity = InstanceType<typeof SaveCunkouAdRequestEntity>;

export const SaveCunkouAdFileEntity = defineEntity('SaveCunkouAdFileEntity', {
  id: Wire.int(),
  title: Wire.text(),
  adId: Wire.int(),
  fileId: Wire.text(),
  fileUrl: Wire.text(),
  sort: Wire.int(),
  type: Wire.int(),
  remark: Wire.text(),
  smUrl: Wire.text(),
  bigUrl: Wire.text(),
  videoWidth: Wire.int(),
  videoHeight: Wire.int(),
  videoUrl: Wire.text(),
  duration: Wire.int(),
  videoSize: Wire.int(),
});
export type SaveCunkouAdFileEntity = InstanceType<typeof SaveCunkouAdFileEntity>;

export const GetAdRequestEntity = defineEntity('GetAdRequestEntity', {
  adId: Wire.int(),
});
export type GetAdRequestEntity = InstanceType<typeof GetAdRequestEntity>;

export const DeleteAdRequestEntity = defineEntity('DeleteAdRequestEntity', {
  adId: Wire.int(),
});
export type DeleteAdRequestEntity = InstanceType<typeof DeleteAdRequestEntity>;

export const ReportAdRequestEntity = defineEntity('ReportAdRequestEntity', {
  adId: Wire.int(),
  adUid: Wire.int(),
  adNick: Wire.text(),
  kind: Wire.int(),
  reason: Wire.text(),
  email: Wire.text(),
  phone: Wire.text(),
});
export type ReportAdRequestEntity = InstanceType<typeof ReportAdRequestEntity>;

export const FavoriteAdRequestEntity = defineEntity('FavoriteAdRequestEntity', {
  adId: Wire.int(),
  action: Wire.int(),
});
export type FavoriteAdRequestEntity = InstanceType<typeof FavoriteAdRequestEntity>;

export const ListAdInFavoriteRequestEntity = defineEntity('ListAdInFavoriteRequestEntity', {
  lastFavorId: Wire.int(),
  pageSize: Wire.int(),
});
export type ListAdInFavoriteRequestEntity = InstanceType<typeof ListAdInFavoriteRequestEntity>;

export const ListAdInFavoriteResponseDataEntity = defineEntity('ListAdInFavoriteResponseDataEntity', {
  favorId: Wire.int(),
  addTime: Wire.text(),
  ad: Wire.entity(() => ListAdDtoEntity),
});
export type ListAdInFavoriteResponseDataEntity = InstanceType<typeof ListAdInFavoriteResponseDataEntity>;

export const CunkouOpBlacklistRequestEntity = defineEntity('CunkouOpBlacklistRequestEntity', {
  targetUid: Wire.int(),
});
export type CunkouOpBlacklistRequestEntity = InstanceType<typeof CunkouOpBlacklistRequestEntity>;

export const SaveUserTrustRequestEntity = defineEntity('SaveUserTrustRequestEntity', {
  toUid: Wire.int(),
  action: Wire.int(),
});
export type SaveUserTrustRequestEntity = InstanceType<typeof SaveUserTrustRequestEntity>;

export const UserTrustResponseDataEntity = defineEntity('UserTrustResponseDataEntity', {
  uid: Wire.int(),
  trustNum: Wire.int(),
  untrustNum: Wire.int(),
  score: Wire.int(),
  hasTrust: Wire.bool().withDefault(false),
  hasUnTrust: Wire.bool().withDefault(false),
});
export type UserTrustResponseDataEntity = InstanceType<typeof UserTrustResponseDataEntity>;

export const SaveUserUnTrustRequestEntity = defineEntity('SaveUserUnTrustRequestEntity', {
  toUid: Wire.int(),
  action: Wire.int(),
});
export type SaveUserUnTrustRequestEntity = InstanceType<typeof SaveUserUnTrustRequestEntity>;

export const GetAdResponseEntity = defineReply('GetAdResponseEntity', Wire.entity(() => ListAdDtoEntity));
export type GetAdResponseEntity = InstanceType<typeof GetAdResponseEntity>;

export const ListAdInFavoriteResponseEntity = defineReply('ListAdInFavoriteResponseEntity', Wire.list(() => ListAdInFavoriteResponseDataEntity));
export type ListAdInFavoriteResponseEntity = InstanceType<typeof ListAdInFavoriteResponseEntity>;

export const UserTrustResponseEntity = defineReply('UserTrustResponseEntity', Wire.entity(() => UserTrustResponseDataEntity));
export type UserTrustResponseEntity = InstanceType<typeof UserTrustResponseEntity>;

export const ListUserTrustEventsEntity = defineEntity('ListUserTrustEventsEntity', {
  id: Wire.int(),
  srcUid: Wire.int(),
  srcNick: Wire.text(),
  srcAvatar: Wire.text(),
  createTime: Wire.text(),
});
export type ListUserTrustEventsEntity = InstanceType<typeof ListUserTrustEventsEntity>;

export const ListUserTrustEventsResponseEntity = defineReply('ListUserTrustEventsResponseEntity', Wire.list(() => ListUserTrustEventsEntity));
export type ListUserTrustEventsResponseEntity = InstanceType<typeof ListUserTrustEventsResponseEntity>;

export const GpsDataEntity = defineEntity('GpsDataEntity', {
  lat: Wire.real(),
  lng: Wire.real(),
});
export type GpsDataEntity = InstanceType<typeof GpsDataEntity>;

export const GpsResponseEntity = defineReply('GpsResponseEntity', Wire.entity(() => GpsDataEntity));
export type GpsResponseEntity = InstanceType<typeof GpsResponseEntity>;

export const ConvertLatLngRequestEntity = defineEntity('ConvertLatLngRequestEntity', {
  lat: Wire.real(),
  lng: Wire.real(),
  mapName: Wire.text(),
});
export type ConvertLatLngRequestEntity = InstanceType<typeof ConvertLatLngRequestEntity>;
