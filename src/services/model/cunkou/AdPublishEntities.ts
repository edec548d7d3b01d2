import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { ListAdDtoEntity } from './AdBoardEntities.ts';
import { placeFields } from '../placeFields.ts';

/** Body of create-ad, and the ad draft kept as JSON text in the preference "ad_json". */
export const SaveCunkouAdRequestEntity = defineEntity('SaveCunkouAdRequestEntity', {
  /** Not set by this client. */
  id: Wire.int(),
  title: Wire.text(),
  desc: Wire.text(),
  /** 1 attaches the author's business card, 0 does not. */
  bizCardShow: Wire.int(),
  /** Not set by this client. */
  bizCardId: Wire.int(),
  /** The publishing page sets 1. */
  type: Wire.int(),
  /** Where it is: the five area levels, each code then name. */
  ...placeFields(),
  /** Street address. */
  address: Wire.text(),
  /** Longitude of the device, sent only with map positioning on. */
  lng: Wire.real(),
  /** Latitude, with `lng`. */
  lat: Wire.real(),
  /** First day of the ad as year-month-day without leading zeros, such as 2024-5-7. */
  startDate: Wire.text(),
  /** Last day of the ad, in the same form. */
  endDate: Wire.text(),
  cateName1: Wire.text(),
  cateLevel1: Wire.int(),
  cateName2: Wire.text(),
  cateLevel2: Wire.int(),
  cateName3: Wire.text(),
  cateLevel3: Wire.int(),
  /** A `PublishAdKindEnum` code: 1 picture ad, 2 video ad. */
  kind: Wire.int(),
  /** Never absent; this client leaves it at 1. */
  allowComment: Wire.int().withDefault(1),
  /** Never absent; this client leaves it at 1. */
  allowForward: Wire.int().withDefault(1),
  /** The ad's keywords; never absent. */
  tags: Wire.list(Wire.text()).withDefault(() => []),
  /** The uploaded pictures, in the order picked. */
  fileList: Wire.list(() => SaveCunkouAdFileEntity),
  /** The uploaded video. */
  videoFile: Wire.entity(() => SaveCunkouAdFileEntity),
});
export type SaveCunkouAdRequestEntity = InstanceType<typeof SaveCunkouAdRequestEntity>;

/** One uploaded file of a published ad or of a feed post. */
export const SaveCunkouAdFileEntity = defineEntity('SaveCunkouAdFileEntity', {
  id: Wire.int(),
  title: Wire.text(),
  adId: Wire.int(),
  /** The upload's file id of the picture or video. */
  fileId: Wire.text(),
  fileUrl: Wire.text(),
  sort: Wire.int(),
  /** 1 picture, 2 video. */
  type: Wire.int(),
  remark: Wire.text(),
  /** The small picture; for a video, its cover. */
  smUrl: Wire.text(),
  /** The big picture. */
  bigUrl: Wire.text(),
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
export type SaveCunkouAdFileEntity = InstanceType<typeof SaveCunkouAdFileEntity>;

/** Body of get-ad. */
export const GetAdRequestEntity = defineEntity('GetAdRequestEntity', {
  adId: Wire.int(),
});
export type GetAdRequestEntity = InstanceType<typeof GetAdRequestEntity>;

/** Body of delete-ad, for the author's own ad. */
export const DeleteAdRequestEntity = defineEntity('DeleteAdRequestEntity', {
  adId: Wire.int(),
});
export type DeleteAdRequestEntity = InstanceType<typeof DeleteAdRequestEntity>;

/** Body of report-ad. */
export const ReportAdRequestEntity = defineEntity('ReportAdRequestEntity', {
  adId: Wire.int(),
  /** The ad's author. */
  adUid: Wire.int(),
  /** The ad's author's nickname. */
  adNick: Wire.text(),
  /** The reason, a `ReportKindEnum` code. */
  kind: Wire.int(),
  /** The reporter's description. */
  reason: Wire.text(),
  /** The reporter's e-mail, trimmed; null when left blank. */
  email: Wire.text(),
  /** The reporter's phone number, trimmed; null when left blank. */
  phone: Wire.text(),
});
export type ReportAdRequestEntity = InstanceType<typeof ReportAdRequestEntity>;

/** Body of add-or-remove-favorite-ad and of has-add-favorite. */
export const FavoriteAdRequestEntity = defineEntity('FavoriteAdRequestEntity', {
  adId: Wire.int(),
  /** add-or-remove: a `FavorAdOperateEnum` code, 1 add, 2 remove; not set for has-add-favorite. */
  action: Wire.int(),
});
export type FavoriteAdRequestEntity = InstanceType<typeof FavoriteAdRequestEntity>;

/** Body of list-ad-in-favorite, the viewer's favourites page by page. */
export const ListAdInFavoriteRequestEntity = defineEntity('ListAdInFavoriteRequestEntity', {
  /** `favorId` of the last entry held; absent for the first page. */
  lastFavorId: Wire.int(),
  /** Not set by this client. */
  pageSize: Wire.int(),
});
export type ListAdInFavoriteRequestEntity = InstanceType<typeof ListAdInFavoriteRequestEntity>;

/** One entry of the favourites list. */
export const ListAdInFavoriteResponseDataEntity = defineEntity('ListAdInFavoriteResponseDataEntity', {
  /** Id of the favourite record, the paging key. */
  favorId: Wire.int(),
  /** When the ad was added, as the server writes it. */
  addTime: Wire.text(),
  ad: Wire.entity(() => ListAdDtoEntity),
});
export type ListAdInFavoriteResponseDataEntity = InstanceType<typeof ListAdInFavoriteResponseDataEntity>;

/** Body of the board's add-blacklist and remove-blacklist calls. */
export const CunkouOpBlacklistRequestEntity = defineEntity('CunkouOpBlacklistRequestEntity', {
  targetUid: Wire.int(),
});
export type CunkouOpBlacklistRequestEntity = InstanceType<typeof CunkouOpBlacklistRequestEntity>;

/** Body of save-user-trust, the trust vote. */
export const SaveUserTrustRequestEntity = defineEntity('SaveUserTrustRequestEntity', {
  /** The user voted on. */
  toUid: Wire.int(),
  /** 1 gives the vote, 0 withdraws it. */
  action: Wire.int(),
});
export type SaveUserTrustRequestEntity = InstanceType<typeof SaveUserTrustRequestEntity>;

/** A user's trust counters as the viewer sees them. */
export const UserTrustResponseDataEntity = defineEntity('UserTrustResponseDataEntity', {
  uid: Wire.int(),
  trustNum: Wire.int(),
  untrustNum: Wire.int(),
  /** The trust figure shown. */
  score: Wire.int(),
  /** The viewer has given this user the trust vote. */
  hasTrust: Wire.bool().withDefault(false),
  /** The viewer has given this user the distrust vote. */
  hasUnTrust: Wire.bool().withDefault(false),
});
export type UserTrustResponseDataEntity = InstanceType<typeof UserTrustResponseDataEntity>;

/** Body of save-user-un-trust, the distrust vote. */
export const SaveUserUnTrustRequestEntity = defineEntity('SaveUserUnTrustRequestEntity', {
  /** The user voted on. */
  toUid: Wire.int(),
  /** 1 gives the vote, 0 withdraws it. */
  action: Wire.int(),
});
export type SaveUserUnTrustRequestEntity = InstanceType<typeof SaveUserUnTrustRequestEntity>;

/** Reply of get-ad. */
export const GetAdResponseEntity = defineReply(
  'GetAdResponseEntity',
  Wire.entity(() => ListAdDtoEntity),
);
export type GetAdResponseEntity = InstanceType<typeof GetAdResponseEntity>;

/** Reply of list-ad-in-favorite. */
export const ListAdInFavoriteResponseEntity = defineReply(
  'ListAdInFavoriteResponseEntity',
  Wire.list(() => ListAdInFavoriteResponseDataEntity),
);
export type ListAdInFavoriteResponseEntity = InstanceType<typeof ListAdInFavoriteResponseEntity>;

/** Reply of get-user-trust and of the two votes, which answer with the new counters. */
export const UserTrustResponseEntity = defineReply(
  'UserTrustResponseEntity',
  Wire.entity(() => UserTrustResponseDataEntity),
);
export type UserTrustResponseEntity = InstanceType<typeof UserTrustResponseEntity>;

/** Registered for reading only. */
export const ListUserTrustEventsEntity = defineEntity('ListUserTrustEventsEntity', {
  id: Wire.int(),
  srcUid: Wire.int(),
  srcNick: Wire.text(),
  srcAvatar: Wire.text(),
  createTime: Wire.text(),
});
export type ListUserTrustEventsEntity = InstanceType<typeof ListUserTrustEventsEntity>;

/** Registered for reading only. */
export const ListUserTrustEventsResponseEntity = defineReply(
  'ListUserTrustEventsResponseEntity',
  Wire.list(() => ListUserTrustEventsEntity),
);
export type ListUserTrustEventsResponseEntity = InstanceType<typeof ListUserTrustEventsResponseEntity>;

/** Registered for reading only. */
export const GpsDataEntity = defineEntity('GpsDataEntity', {
  lat: Wire.real(),
  lng: Wire.real(),
});
export type GpsDataEntity = InstanceType<typeof GpsDataEntity>;

/** Registered for reading only. */
export const GpsResponseEntity = defineReply(
  'GpsResponseEntity',
  Wire.entity(() => GpsDataEntity),
);
export type GpsResponseEntity = InstanceType<typeof GpsResponseEntity>;

/** Registered for reading only. */
export const ConvertLatLngRequestEntity = defineEntity('ConvertLatLngRequestEntity', {
  lat: Wire.real(),
  lng: Wire.real(),
  mapName: Wire.text(),
});
export type ConvertLatLngRequestEntity = InstanceType<typeof ConvertLatLngRequestEntity>;
