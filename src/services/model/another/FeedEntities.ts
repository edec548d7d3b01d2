import {
  defineEntity,
  registerEntity,
  Wire,
  type EntityClass,
  type EntityOf,
} from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';
import { SaveCunkouAdFileEntity } from '../cunkou/AdPublishEntities.ts';
import { MyImageEntity } from '../oss_file/UploadEntities.ts';
import { UserInfoEntity } from '../passport/AccountEntities.ts';
import { placeFields } from '../placeFields.ts';

/**
 * One another-me post as listed and shown: an element of both post lists and the post that get-feed gives.
 */
export class FeedInfoListDTOEntity extends defineEntity('FeedInfoListDTOEntity', {
  /** Whether the viewer has liked the post. */
  hasLike: Wire.bool().withDefault(false),
  /** The post's id, the key of every action on it. */
  id: Wire.int(),
  /** The post's text as typed, emoji included. */
  content: Wire.text(),
  /** The author's user id. */
  uid: Wire.int(),
  url: Wire.text(),
  tail: Wire.text(),
  /** A short note shown before the post's relative time. */
  info: Wire.text(),
  state: Wire.int(),
  /** Likes; absent counts as 0. */
  likeNum: Wire.int(),
  dislikeNum: Wire.int(),
  /** Comments; absent counts as 0. */
  commentNum: Wire.int(),
  /** Publication time in epoch milliseconds. */
  time: Wire.int(),
  score: Wire.int(),
  /** The server's order key, the paging key of both post lists. */
  sortNum: Wire.int(),
  /** The author's nickname; the client puts the viewer's own name for the author here. */
  nick: Wire.text(),
  avatar: Wire.text(),
  /** 1 male; any other present value female. */
  sex: Wire.int(),
  /** The author's birthday in the server's integer form. */
  birthday: Wire.int(),
  /** Who may see the post, a `FeedAuthEnum` code. */
  auth: Wire.int(),
  /** The post's pictures in order. */
  images: Wire.list(() => FeedFileListDTOEntity),
}) {
  static {
    registerEntity(this);
  }

  /** The tag under which the post page registers the post's comment controller. */
  get commentCtlTag(): string {
    return `feed-tag-${this.id}`;
  }
}

/** One picture of a post. */
export const FeedFileListDTOEntity = defineEntity('FeedFileListDTOEntity', {
  feedId: Wire.int(),
  /** The small picture, shown in the grid. */
  smUrl: Wire.text(),
  /** The big picture, shown in the picture viewer. */
  bigUrl: Wire.text(),
});
export type FeedFileListDTOEntity = InstanceType<typeof FeedFileListDTOEntity>;

/** Body of list-feed (the same-birthday feed) and of list-one-person-feed (one user's posts). */
export const FeedListRequestEntity = defineEntity('FeedListRequestEntity', {
  /** `sortNum` of the last post held; absent for the first page. */
  lastSortNum: Wire.int(),
  /** Never set by the client. */
  pageSize: Wire.int(),
  /** list-feed: the viewer's own birthday from the stored user record. */
  birthday: Wire.int(),
  /** list-one-person-feed: the user whose posts are listed. */
  targetUid: Wire.int(),
  /** list-one-person-feed: that user's birthday. */
  targetBirthday: Wire.int(),
  /** Filter: the viewer's residence province. */
  areaProvinceCode: Wire.int(),
  /** Filter: the viewer's residence city. */
  areaCityCode: Wire.int(),
  areaCountyCode: Wire.int(),
  areaTownCode: Wire.int(),
  areaVillageCode: Wire.int(),
  schoolCity: Wire.text(),
  /** Filter: the viewer's school. */
  schoolId: Wire.int(),
  majorId: Wire.int(),
  /** Filter: the viewer's job. */
  jobSerial: Wire.int(),
});
export type FeedListRequestEntity = InstanceType<typeof FeedListRequestEntity>;

/**
 * Body of create-feed. It has the shape of a whole post, but the client fills only `content`, `auth` and
 * `fileList`.
 */
export const CreateFeedRequestEntity = defineEntity('CreateFeedRequestEntity', {
  id: Wire.int(),
  forwardId: Wire.int(),
  title: Wire.text(),
  /** The post's text, trimmed. */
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
  /** Where it is: the five area levels, each code then name. */
  ...placeFields(),
  chatRoomId: Wire.int(),
  /** Who may see the post, a `FeedAuthEnum` code; never absent. */
  auth: Wire.int().withDefault(2),
  showOnMap: Wire.int(),
  /** One entry per picture, in grid order, each with `fileId`, `smUrl` and `bigUrl`. */
  fileList: Wire.list(() => SaveCunkouAdFileEntity),
});
export type CreateFeedRequestEntity = InstanceType<typeof CreateFeedRequestEntity>;

/** Body of edit-feed-auth, which changes who may see one of the viewer's posts. */
export const EditFeedAuthRequestEntity = defineEntity('EditFeedAuthRequestEntity', {
  feedId: Wire.int(),
  /** The new `FeedAuthEnum` code: 2 or 3. */
  auth: Wire.int(),
});
export type EditFeedAuthRequestEntity = InstanceType<typeof EditFeedAuthRequestEntity>;

/** Body of report-feed. */
export const ReportFeedRequestEntity = defineEntity('ReportFeedRequestEntity', {
  feedId: Wire.int(),
  /** The reason, a `ReportKindEnum` code. */
  kind: Wire.int(),
  /** The reporter's description. */
  reason: Wire.text(),
  /** The reporter's optional e-mail address. */
  email: Wire.text(),
  /** The reporter's optional phone number. */
  phone: Wire.text(),
});
export type ReportFeedRequestEntity = InstanceType<typeof ReportFeedRequestEntity>;

/** The viewer's unread counters of the feed's notices. */
export const UserUnreadListVOEntity = defineEntity('UserUnreadListVOEntity', {
  id: Wire.int(),
  uid: Wire.int(),
  nick: Wire.text(),
  /** All unread feed notices. */
  allUnread: Wire.int(),
  /** Unread comment notices. */
  commentUnread: Wire.int(),
  /** Unread like notices. */
  feedLikeUnread: Wire.int(),
  feedUnlikeUnread: Wire.int(),
  commentLikeUnread: Wire.int(),
  commentUnlikeUnread: Wire.int(),
  trustUnread: Wire.int(),
  untrustUnread: Wire.int(),
});
export type UserUnreadListVOEntity = InstanceType<typeof UserUnreadListVOEntity>;

/** Body of get-feed. */
export const GetFeedRequestEntity = defineEntity('GetFeedRequestEntity', {
  feedId: Wire.int(),
});
export type GetFeedRequestEntity = InstanceType<typeof GetFeedRequestEntity>;

/** Body of delete-feed, for one of the viewer's own posts. */
export const DeleteFeedRequestEntity = defineEntity('DeleteFeedRequestEntity', {
  feedId: Wire.int(),
});
export type DeleteFeedRequestEntity = InstanceType<typeof DeleteFeedRequestEntity>;

/** Body of the feed's add-blacklist and remove-blacklist calls. */
export const AnotherMeOpBlacklistRequestEntity = defineEntity('AnotherMeOpBlacklistRequestEntity', {
  targetUid: Wire.int(),
});
export type AnotherMeOpBlacklistRequestEntity = InstanceType<typeof AnotherMeOpBlacklistRequestEntity>;

/** Reply of list-feed and list-one-person-feed. */
export const FeedListResponseEntity = defineReply(
  'FeedListResponseEntity',
  Wire.list(() => FeedInfoListDTOEntity),
);
export type FeedListResponseEntity = InstanceType<typeof FeedListResponseEntity>;

/** Reply of get-feed; no data when the post does not exist or was deleted. */
export const FeedGetResponseEntity = defineReply(
  'FeedGetResponseEntity',
  Wire.entity(() => FeedInfoListDTOEntity),
);
export type FeedGetResponseEntity = InstanceType<typeof FeedGetResponseEntity>;

/** Reply of edit-feed-auth: the post's visibility code after the change. */
export const EditFeedAuthResponseEntity = defineReply('EditFeedAuthResponseEntity', Wire.int());
export type EditFeedAuthResponseEntity = InstanceType<typeof EditFeedAuthResponseEntity>;

/** Reply of the feed's get-unread. */
export const UserUnreadListResponseEntity = defineReply(
  'UserUnreadListResponseEntity',
  Wire.entity(() => UserUnreadListVOEntity),
);
export type UserUnreadListResponseEntity = InstanceType<typeof UserUnreadListResponseEntity>;

/** Registered for reading only. */
export const CreateFeedResponseEntity = defineReply(
  'CreateFeedResponseEntity',
  Wire.entity(() => CreateFeedResponseData),
);
export type CreateFeedResponseEntity = InstanceType<typeof CreateFeedResponseEntity>;

/** Registered for reading only. */
export const CreateFeedResponseData = defineEntity('CreateFeedResponseData', {
  id: Wire.int(),
});
export type CreateFeedResponseData = InstanceType<typeof CreateFeedResponseData>;

/** Registered for reading only. */
export const FeedLikeRequestEntity = defineEntity('FeedLikeRequestEntity', {
  feedId: Wire.int(),
  type: Wire.int(),
});
export type FeedLikeRequestEntity = InstanceType<typeof FeedLikeRequestEntity>;

/** Registered for reading only; unlike the other replies it has no data key. */
export const FeedLikeResponseEntity = defineEntity('FeedLikeResponseEntity', {
  code: Wire.int(),
  msg: Wire.text(),
});
export type FeedLikeResponseEntity = InstanceType<typeof FeedLikeResponseEntity>;

/** Registered for reading only. */
export const ListFeedRecommendRequestEntity = defineEntity('ListFeedRecommendRequestEntity', {
  id: Wire.int(),
});
export type ListFeedRecommendRequestEntity = InstanceType<typeof ListFeedRecommendRequestEntity>;

/** Registered for reading only. */
export const ListFeedRecommendResponseEntity = defineReply(
  'ListFeedRecommendResponseEntity',
  Wire.entity(() => FeedRecommendDataEntity),
);
export type ListFeedRecommendResponseEntity = InstanceType<typeof ListFeedRecommendResponseEntity>;

/** Registered for reading only. */
export const FeedRecommendDataEntity = defineEntity('FeedRecommendDataEntity', {
  pageSize: Wire.int(),
  pageNum: Wire.int(),
  feeds: Wire.list(() => FeedModelEntity_deprecated),
});
export type FeedRecommendDataEntity = InstanceType<typeof FeedRecommendDataEntity>;

const feedModelHead = {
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
};
const feedModelTail = {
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
};

export interface FeedModelEntity_deprecated extends EntityOf<typeof feedModelHead & typeof feedModelTail> {
  forwardInfo?: FeedModelEntity_deprecated | null;
}

/** Registered for reading only: an older post record. */
export const FeedModelEntity_deprecated: EntityClass<FeedModelEntity_deprecated> = defineEntity(
  'FeedModelEntity_deprecated',
  { ...feedModelHead, forwardInfo: Wire.entity(() => FeedModelEntity_deprecated), ...feedModelTail },
);

const feedTypeHead = {
  id: Wire.int(),
  name: Wire.text(),
  parentId: Wire.int(),
};
const feedTypeTail = {
  visible: Wire.int(),
  tail: Wire.text(),
  status: Wire.int(),
  official: Wire.int(),
  uid: Wire.int(),
  refCount: Wire.int(),
  score: Wire.int(),
  createTime: Wire.int(),
  selected: Wire.bool().withDefault(false),
};

export interface FeedTypeEntity extends EntityOf<typeof feedTypeHead & typeof feedTypeTail> {
  children?: FeedTypeEntity[] | null;
}

/** Registered for reading only. */
export const FeedTypeEntity: EntityClass<FeedTypeEntity> = defineEntity('FeedTypeEntity', {
  ...feedTypeHead,
  children: Wire.list(() => FeedTypeEntity),
  ...feedTypeTail,
});

/** Registered for reading only. */
export const VideoInfoEntity = defineEntity('VideoInfoEntity', {
  fileId: Wire.text(),
  url: Wire.text(),
});
export type VideoInfoEntity = InstanceType<typeof VideoInfoEntity>;
