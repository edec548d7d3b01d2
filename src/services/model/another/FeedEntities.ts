import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { SaveCunkouAdFileEntity } from '../cunkou/AdPublishEntities.ts';
import { MyImageEntity } from '../oss_file/UploadEntities.ts';
import { UserInfoEntity } from '../passport/AccountEntities.ts';

export const FeedInfoListDTOEntity = defineEntity('FeedInfoListDTOEntity', {
  hasLike: Wire.bool().withDefault(false),
  id: Wire.int(),
  content: Wire.text(),
  uid: Wire.int(),
  url: Wire.text(),
  tail: Wire.text(),
  info: Wire.text(),
  state: Wire.int(),
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  commentNum: Wire.int(),
  time: Wire.int(),
  score: Wire.int(),
  sortNum: Wire.int(),
  nick: Wire.text(),
  avatar: Wire.text(),
  sex: Wire.int(),
  birthday: Wire.int(),
  auth: Wire.int(),
  images: Wire.list(() => FeedFileListDTOEntity),
});
export type FeedInfoListDTOEntity = InstanceType<typeof FeedInfoListDTOEntity>;

export const FeedFileListDTOEntity = defineEntity('FeedFileListDTOEntity', {
  feedId: Wire.int(),
  smUrl: Wire.text(),
  bigUrl: Wire.text(),
});
export type FeedFileListDTOEntity = InstanceType<typeof FeedFileListDTOEntity>;

export const FeedListRequestEntity = defineEntity('FeedListRequestEntity', {
  lastSortNum: Wire.int(),
  pageSize: Wire.int(),
  birthday: Wire.int(),
  targetUid: Wire.int(),
  targetBirthday: Wire.int(),
  areaProvinceCode: Wire.int(),
  areaCityCode: Wire.int(),
  areaCountyCode: Wire.int(),
  areaTownCode: Wire.int(),
  areaVillageCode: Wire.int(),
  schoolCity: Wire.text(),
  schoolId: Wire.int(),
  majorId: Wire.int(),
  jobSerial: Wire.int(),
});
export type FeedListRequestEntity = InstanceType<typeof FeedListRequestEntity>;

export const CreateFeedRequestEntity = defineEntity('CreateFeedRequestEntity', {
  id: Wire.int(),
  forwardId: Wire.int(),
  title: Wire.text(),
  content: Wire.text(),
  uid: Wire.int(),
  url: Wire.text(),
  tail: Wire.text(),
  state: Wire.int(),
  lng: Wire.real(),
  lat: Wire.real(),
  address: Wire.text(),
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  commentNum: Wire.int(),
  rewardNum: Wire.int(),
  score: Wire.int(),
  deleted: Wire.int(),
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
  chatRoomId: Wire.int(),
  auth: Wire.int().withDefault(2),
  showOnMap: Wire.int(),
  fileList: Wire.list(() => SaveCunkouAdFileEntity),
});
export type CreateFeedRequestEntity = InstanceType<typeof CreateFeedRequestEntity>;

export const EditFeedAuthRequestEntity = defineEntity('EditFeedAuthRequestEntity', {
  feedId: Wire.int(),
  auth: Wire.int(),
});
export type EditFeedAuthRequestEntity = InstanceType<typeof EditFeedAuthRequestEntity>;

export const ReportFeedRequestEntity = defineEntity('ReportFeedRequestEntity', {
  feedId: Wire.int(),
  kind: Wire.int(),
  reason: Wire.text(),
  email: Wire.text(),
  phone: Wire.text(),
});
export type ReportFeedRequestEntity = InstanceType<typeof ReportFeedRequestEntity>;

export const UserUnreadListVOEntity = defineEntity('UserUnreadListVOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  allUnread: Wire.int(),
  commentUnread: Wire.int(),
  feedLikeUnread: Wire.int(),
  feedUnlikeUnread: Wire.int(),
  commentLikeUnread: Wire.int(),
  commentUnlikeUnread: Wire.int(),
  trustUnread: Wire.int(),
  untrustUnread: Wire.int(),
});
export type UserUnreadListVOEntity = InstanceType<typeof UserUnreadListVOEntity>;

export const GetFeedRequestEntity = defineEntity('GetFeedRequestEntity', {
  feedId: Wire.int(),
});
export type GetFeedRequestEntity = InstanceType<typeof GetFeedRequestEntity>;

export const DeleteFeedRequestEntity = defineEntity('DeleteFeedRequestEntity', {
  feedId: Wire.int(),
});
export type DeleteFeedRequestEntity = InstanceType<typeof DeleteFeedRequestEntity>;

export const AnotherMeOpBlacklistRequestEntity = defineEntity('AnotherMeOpBlacklistRequestEntity', {
  targetUid: Wire.int(),
});
export type AnotherMeOpBlacklistRequestEntity = InstanceType<typeof AnotherMeOpBlacklistRequestEntity>;

export const FeedListResponseEntity = defineReply('FeedListResponseEntity', Wire.list(() => FeedInfoListDTOEntity));
export type FeedListResponseEntity = InstanceType<typeof FeedListResponseEntity>;

export const FeedGetResponseEntity = defineReply('FeedGetResponseEntity', Wire.entity(() => FeedInfoListDTOEntity));
export type FeedGetResponseEntity = InstanceType<typeof FeedGetResponseEntity>;

export const EditFeedAuthResponseEntity = defineReply('EditFeedAuthResponseEntity', Wire.int());
export type EditFeedAuthResponseEntity = InstanceType<typeof EditFeedAuthResponseEntity>;

export const UserUnreadListResponseEntity = defineReply('UserUnreadListResponseEntity', Wire.entity(() => UserUnreadListVOEntity));
export type UserUnreadListResponseEntity = InstanceType<typeof UserUnreadListResponseEntity>;

export const CreateFeedResponseEntity = defineReply('CreateFeedResponseEntity', Wire.entity(() => CreateFeedResponseData));
export type CreateFeedResponseEntity = InstanceType<typeof CreateFeedResponseEntity>;

export const CreateFeedResponseData = defineEntity('CreateFeedResponseData', {
  id: Wire.int(),
});
export type CreateFeedResponseData = InstanceType<typeof CreateFeedResponseData>;

export const FeedLikeRequestEntity = defineEntity('FeedLikeRequestEntity', {
  feedId: Wire.int(),
  type: Wire.int(),
});
export type FeedLikeRequestEntity = InstanceType<typeof FeedLikeRequestEntity>;

export const FeedLikeResponseEntity = defineEntity('FeedLikeResponseEntity', {
  code: Wire.int(),
  msg: Wire.text(),
});
export type FeedLikeResponseEntity = InstanceType<typeof FeedLikeResponseEntity>;

export const ListFeedRecommendRequestEntity = defineEntity('ListFeedRecommendRequestEntity', {
  id: Wire.int(),
});
export type ListFeedRecommendRequestEntity = InstanceType<typeof ListFeedRecommendRequestEntity>;

export const ListFeedRecommendResponseEntity = defineReply('ListFeedRecommendResponseEntity', Wire.entity(() => FeedRecommendDataEntity));
export type ListFeedRecommendResponseEntity = InstanceType<typeof ListFeedRecommendResponseEntity>;

export const FeedRecommendDataEntity = defineEntity('FeedRecommendDataEntity', {
  pageSize: Wire.int(),
  pageNum: Wire.int(),
  feeds: Wire.list(() => FeedModelEntity_deprecated),
});
export type FeedRecommendDataEntity = InstanceType<typeof FeedRecommendDataEntity>;

export const FeedModelEntity_deprecated = defineEntity('FeedModelEntity_deprecated', {
  id: Wire.int(),
  cateId: Wire.int(),
  content: Wire.text(),
  uid: Wire.int(),
  userInfo: Wire.entity(() => UserInfoEntity),
  picList: Wire.list(() => MyImageEntity),
  title: Wire.text(),
  url: Wire.text(),
  videoInfo: Wire.entity(() => VideoInfoEntity),
  tail: Wire.text(),
  status: Wire.int(),
  longitude: Wire.real(),
  latitude: Wire.real(),
  likeNum: Wire.int(),
  hasLike: Wire.bool(),
  unlikeNum: Wire.int(),
  commentNum: Wire.int(),
  forwardNum: Wire.int(),
  forwardInfo: Wire.entity(() => FeedModelEntity_deprecated),
  timestamp: Wire.int(),
  hot: Wire.int(),
  provinceId: Wire.int(),
  cityId: Wire.int(),
  areaId: Wire.int(),
  townId: Wire.int(),
  villageId: Wire.int(),
  address: Wire.text(),
  typeIds: Wire.list(Wire.int()),
  dateStart: Wire.int(),
  dateEnd: Wire.int(),
  bizType: Wire.int(),
});
export type FeedModelEntity_deprecated = InstanceType<typeof FeedModelEntity_deprecated>;

export const FeedTypeEntity = defineEntity('FeedTypeEntity', {
  id: Wire.int(),
  name: Wire.text(),
  parentId: Wire.int(),
  children: Wire.list(() => FeedTypeEntity),
  visible: Wire.int(),
  tail: Wire.text(),
  status: Wire.int(),
  official: Wire.int(),
  uid: Wire.int(),
  refCount: Wire.int(),
  score: Wire.int(),
  createTime: Wire.int(),
  selected: Wire.bool().withDefault(false),
});
export type FeedTypeEntity = InstanceType<typeof FeedTypeEntity>;

export const VideoInfoEntity = defineEntity('VideoInfoEntity', {
  fileId: Wire.text(),
  url: Wire.text(),
});
export type VideoInfoEntity = InstanceType<typeof VideoInfoEntity>;
