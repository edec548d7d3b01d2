/**
 * The key tables of every wire entity, as the protocol defines them: the registered name, then
 * each key in the writer's order as `key:type`, where type is int, text, real, bool, an entity
 * name, or a list of one of these in brackets; `=value` gives a constructor default, and a
 * trailing `!` marks a field that must be assigned before the entity is written.
 *
 * These tables are written out from the protocol description, not from the declarations, so
 * that the golden tests compare the two.
 */
export type KeyTable = readonly [name: string, keys: string];

/** Sign-in, the user record, profile changes and certification. */
export const ACCOUNT: KeyTable[] = [
  ['SignInRequest', 'areaNum:int phoneNum:int vcode:text jgLoginToken:text picCode:text'],
  ['SignInResponseData', 'phoneNum:int vcode:text expireSecond:int token:text uid:int'],
  ['CaptchaDataEntity', 'image:text captchaId:text'],
  [
    'UserInfoEntity',
    'uid:int token:text phoneNum:text nick:text userName:text realName:text authStatus:int selfDesc:text avatar:text status:int sex:int isGongli:bool birthday:int birthdayLunar:int year:int month:int day:int shiChen:text liveProvinceCode:int liveProvinceName:text liveCityCode:int liveCityName:text liveAreaCode:int liveAreaName:text liveTownCode:int liveTownName:text liveVillageCode:int liveVillageName:text homeProvinceCode:int homeProvinceName:text homeCityCode:int homeCityName:text homeAreaCode:int homeAreaName:text homeTownCode:int homeTownName:text homeVillageCode:int homeVillageName:text schoolProvinceId:int schoolProvince:text schoolCityId:int schoolCity:text schoolId:int schoolName:text majorGroupId:int majorGroupName:text majorParentId:int majorParentName:text majorId:int majorName:text jobGroupSerial:int jobGroupLabel:text jobParentSerial:int jobParentLabel:text jobSerial:int jobLabel:text trustNum:int unTrustNum:int score:int',
  ],
  [
    'UserInfoUpdateRequestEntity',
    'nickname:text selfDesc:text sex:int sexLabel:text isGongli:bool year:int month:int day:int shiChen:text liveProvinceCode:int liveProvinceName:text liveCityCode:int liveCityName:text liveAreaCode:int liveAreaName:text liveTownCode:int liveTownName:text liveVillageCode:int liveVillageName:text homeProvinceCode:int homeProvinceName:text homeCityCode:int homeCityName:text homeAreaCode:int homeAreaName:text homeTownCode:int homeTownName:text homeVillageCode:int homeVillageName:text schoolProvinceId:int schoolProvince:text schoolCityId:int schoolCity:text schoolId:int schoolName:text majorGroupId:int majorGroupName:text majorParentId:int majorParentName:text majorId:int majorName:text jobGroupSerial:int jobGroupLabel:text jobParentSerial:int jobParentLabel:text jobSerial:int jobLabel:text',
  ],
  ['UpdateNickAndSelfDescRequestEntity', 'nick:text selfDesc:text'],
  ['SaveAuthRequestEntity', 'realName:text idNumber:text'],
  [
    'GetMyAuthInfoResponseDataEntity',
    'uid:int phoneNum:text nick:text userName:text realName:text authStatus:int idNum:text',
  ],
  [
    'GetUserUpdateLimitResponseDataEntity',
    'updateType:int updateTimesThisYear:int maxUpdateTimesThisYear:int tip:text',
  ],
  ['SignInResponse', 'code:int msg:text data:SignInResponseData'],
  ['CaptchaResponseEntity', 'code:int msg:text data:CaptchaDataEntity'],
  ['MyUserInfoResponseEntity', 'code:int msg:text data:UserInfoEntity'],
  ['GetMyAuthInfoResponseEntity', 'code:int msg:text data:GetMyAuthInfoResponseDataEntity'],
  ['GetUserUpdateLimitResponseEntity', 'code:int msg:text data:GetUserUpdateLimitResponseDataEntity'],
  ['SaveUserPhotoRequestEntity', 'avatarFileId:text avatar:text avatarBigFileId:text avatarBig:text'],
  ['AuthCodeResponse', 'code:int msg:text data:AuthCodeResponseData'],
  ['AuthCodeResponseData', 'uid:int authCode:text leftSecond:int'],
];

/** The chat card, its payloads and the letter cell. */
export const CHAT_CARDS: KeyTable[] = [
  [
    'ChatCardEntity',
    'id:int clientId:text uid:int nick:text title:text sex:int avatar:text roomId:int position:int type:int revoke:Card1RevokeEntity text:Card10TextEntity qiPaoText:Card11QipaoEntity image:Card_20_ImageEntity audio:Card30AudioEntity video:Card40VideoEntity file:Card50FileEntity rtc:Card60RtcEntity contact:Card_80_contact_Entity idCard:Card_90_id_card_Entity letter4Save:Card_100_letter_Entity alertCard:AlertCardEntity deleted:int revoked:int read:int timeStamp:int sortNum:int=0 isSend:bool',
  ],
  ['Card1RevokeEntity', 'roomId:int id:int'],
  ['Card10TextEntity', 'content:text'],
  ['Card_20_ImageEntity', 'width:int height:int fileId:text size:int url:text thumbUrl:text extra:text'],
  [
    'Card30AudioEntity',
    'fileId:text audioUrl:text duration:int extra:text localUrl:text position:int index:int',
  ],
  [
    'Card40VideoEntity',
    'id:int thumbFileId:text videoFileId:text width:int height:int size:int videoUrl:text thumbUrl:text duration:int extra:text',
  ],
  ['Card50FileEntity', 'fileId:text fileSize:int ext:text fileName:text url:text'],
  ['Card_80_contact_Entity', 'id:int uid:int title:text avatar:text desc:text'],
  ['Card_90_id_card_Entity', 'uid:int title:text bizCardId:int businessCard:BizCardDataEntity'],
  ['Card_100_letter_Entity', 'id:int writeCards:[WriteCardEntity] password:text fileId:text url:text'],
  ['WriteCardEntity', 'data:text bgTxtChar:text bgFontFamily:text'],
  [
    'AlertCardEntity',
    'id:int msg:text type:int joinGroupRequest:JoinGroupRequestEntity joinGroupResponse:JoinGroupResponseEntity',
  ],
  ['Card11QipaoEntity', 'content:text'],
  ['Card60RtcEntity', 'id:int duration:int'],
  ['JoinGroupRequestEntity', 'id:int fromUid:int reason:text roomId:int roomName:text'],
  ['JoinGroupResponseEntity', 'id:int agree:int reason:text roomId:int roomName:text'],
];

/** Rooms, room actions and the group-room records. */
export const CHAT_ROOMS: KeyTable[] = [
  [
    'UserRoomVOEntity',
    'roomId:int uid:int targetUid:int title:text titlePinyin:text avatar:text type:int updateTime:int up:int unreadNum:int remind:int lastMsg:text lastName:text lastUid:int sortNum:int=0 groupId:int',
  ],
  ['ListUserRoomDataEntity', 'clearAppLocal:int=0 userRooms:[UserRoomVOEntity]'],
  ['RefreshUserRoomRequestEntity', 'uid:int maxUpdateTime:int'],
  ['LoadMoreUserRoomRequestEntity', 'uid:int minUpdateTime:int'],
  ['UpToTopRequestEntity', 'roomId:int up:int'],
  ['RemindRequestEntity', 'roomId:int remind:int'],
  ['MarkAsReadRequestEntity', 'roomIds:text'],
  [
    'ReportUserRoomRequestEntity',
    'roomId:int targetUid:int targetNick:text kind:int reason:text email:text phone:text',
  ],
  ['DeleteUserRoomRequestEntity', 'roomId:int'],
  ['AllChatUnreadResponseDataEntity', 'unreadNum:int'],
  ['ChatOpBlacklistRequestEntity', 'targetUid:int'],
  ['ListUserRoomResponseEntity', 'code:int msg:text data:ListUserRoomDataEntity'],
  ['CreateRoomResponseEntity', 'code:int msg:text data:UserRoomVOEntity'],
  ['AllChatUnreadResponseEntity', 'code:int msg:text data:AllChatUnreadResponseDataEntity'],
  [
    'ChatRoomEntity',
    'id:int uid:int title:text notice:text type:int toUid:int avatar:text auth:int question:text answer:text memInvite:int showOnMap:int status:int createTime:int updateTime:int lastMsg:text lastUName:text longitude:real latitude:real users:[ChatUserEntity] position:int',
  ],
  ['ChatUserEntity', 'id:int uid:int name:text realName:text avatar:text sex:int'],
  [
    'ChatUserRoomEntity',
    'isCheck:bool=false id:text uid:int chatRoomId:int title:text lastMsg:text joinTime:int updateTime:int up:int position:int unreadNum:int remind:bool user:ChatUserEntity type:int chatRoom:ChatRoomEntity cards:[ChatCardEntity]',
  ],
  ['RoomInfoDataEntity', 'userRoom:ChatUserRoomEntity room:ChatRoomEntity'],
  ['RoomInfoResponseEntity', 'code:int msg:text data:RoomInfoDataEntity'],
  ['GetRoomInfoRequestEntity', 'roomId:int'],
  ['GetRoomForEditRequestEntity', 'id:int'],
  ['GetRoomForEditResponseEntity', 'code:int msg:text data:ChatRoomEntity'],
  ['CreateMultiRoomRequestEntity', 'toAddUids:[int]'],
  [
    'UpdateMultiRoomRequestEntity',
    'createUid:int title:text notice:text toAddUids:[int] toRemoveUids:[int] auth:int question:text answer:text memInvite:int showOnMap:int longitude:real latitude:real',
  ],
  [
    'UpdateGroupRoomRequestEntity',
    'id:int operateUid:int title:text notice:text oldUsers:[ChatUserEntity] newUids:[int] avatar:text auth:int question:text answer:text memInvite:int showOnMap:int longitude:real latitude:real',
  ],
  ['JoinGroupRoomRequestEntity', 'fromUid:int reason:text roomId:int roomName:text'],
  ['JoinGroupRoomDataEntity', 'agree:int reason:text roomId:int roomName:text'],
  ['JoinGroupRoomResponseEntity', 'code:int msg:text data:JoinGroupRoomDataEntity'],
];

/** Card paging and the send reply. */
export const CARD_PAGES: KeyTable[] = [
  ['RefreshCardRequestEntity', 'roomId:int maxSortNum:int size:int'],
  ['LoadMoreChatCardRequestEntity', 'uid:int minSortNum:int roomId:int'],
  ['ListCardDataEntity', 'roomId:int clearAppLocal:int=0 list:[ChatCardEntity]'],
  ['ListCardResponseEntity', 'code:int msg:text data:ListCardDataEntity'],
  ['CreateChatCardResponseEntity', 'code:int msg:text data:ChatCardEntity'],
];

/** Another-me posts, their queries, replies and unread counters. */
export const FEED: KeyTable[] = [
  [
    'FeedInfoListDTOEntity',
    'hasLike:bool=false id:int content:text uid:int url:text tail:text info:text state:int likeNum:int dislikeNum:int commentNum:int time:int score:int sortNum:int nick:text avatar:text sex:int birthday:int auth:int images:[FeedFileListDTOEntity]',
  ],
  ['FeedFileListDTOEntity', 'feedId:int smUrl:text bigUrl:text'],
  [
    'FeedListRequestEntity',
    'lastSortNum:int pageSize:int birthday:int targetUid:int targetBirthday:int areaProvinceCode:int areaCityCode:int areaCountyCode:int areaTownCode:int areaVillageCode:int schoolCity:text schoolId:int majorId:int jobSerial:int',
  ],
  [
    'CreateFeedRequestEntity',
    'id:int forwardId:int title:text content:text uid:int url:text tail:text state:int lng:real lat:real address:text likeNum:int dislikeNum:int commentNum:int rewardNum:int score:int deleted:int areaProvinceCode:int areaProvinceName:text areaCityCode:int areaCityName:text areaCountyCode:int areaCountyName:text areaTownCode:int areaTownName:text areaVillageCode:int areaVillageName:text chatRoomId:int auth:int=2 showOnMap:int fileList:[SaveCunkouAdFileEntity]',
  ],
  ['EditFeedAuthRequestEntity', 'feedId:int auth:int'],
  ['ReportFeedRequestEntity', 'feedId:int kind:int reason:text email:text phone:text'],
  [
    'UserUnreadListVOEntity',
    'id:int uid:int nick:text allUnread:int commentUnread:int feedLikeUnread:int feedUnlikeUnread:int commentLikeUnread:int commentUnlikeUnread:int trustUnread:int untrustUnread:int',
  ],
  ['GetFeedRequestEntity', 'feedId:int'],
  ['DeleteFeedRequestEntity', 'feedId:int'],
  ['AnotherMeOpBlacklistRequestEntity', 'targetUid:int'],
  ['FeedListResponseEntity', 'code:int msg:text data:[FeedInfoListDTOEntity]'],
  ['FeedGetResponseEntity', 'code:int msg:text data:FeedInfoListDTOEntity'],
  ['EditFeedAuthResponseEntity', 'code:int msg:text data:int'],
  ['UserUnreadListResponseEntity', 'code:int msg:text data:UserUnreadListVOEntity'],
  ['CreateFeedResponseEntity', 'code:int msg:text data:CreateFeedResponseData'],
  ['CreateFeedResponseData', 'id:int'],
  ['FeedLikeRequestEntity', 'feedId:int type:int'],
  ['FeedLikeResponseEntity', 'code:int msg:text'],
  ['ListFeedRecommendRequestEntity', 'id:int'],
  ['ListFeedRecommendResponseEntity', 'code:int msg:text data:FeedRecommendDataEntity'],
  ['FeedRecommendDataEntity', 'pageSize:int pageNum:int feeds:[FeedModelEntity_deprecated]'],
  [
    'FeedModelEntity_deprecated',
    'id:int cateId:int content:text uid:int userInfo:UserInfoEntity picList:[MyImageEntity] title:text url:text videoInfo:VideoInfoEntity tail:text status:int longitude:real latitude:real likeNum:int hasLike:bool unlikeNum:int commentNum:int forwardNum:int forwardInfo:FeedModelEntity_deprecated timestamp:int hot:int provinceId:int cityId:int areaId:int townId:int villageId:int address:text typeIds:[int] dateStart:int dateEnd:int bizType:int',
  ],
  [
    'FeedTypeEntity',
    'id:int name:text parentId:int children:[FeedTypeEntity] visible:int tail:text status:int official:int uid:int refCount:int score:int createTime:int selected:bool=false',
  ],
  ['VideoInfoEntity', 'fileId:text url:text'],
];

/** Likes, dislikes and the liker list. */
export const LIKES: KeyTable[] = [
  ['SaveFeedLikeRequestEntity', 'feedId:int action:int'],
  ['SaveCommentLikeRequestEntity', 'feedId:int commentId:int action:int'],
  ['ListFeedLikeRequestEntity', 'lastId:int feedId:int pageSize:int'],
  ['FeedLikeEventsDTOEntity', 'id:int feedId:int uid:int nick:text createTime:text'],
  ['SaveFeedDisLikeRequestEntity', 'feedId:int'],
  ['ListFeedLikeResponseEntity', 'data:[FeedLikeEventsDTOEntity] code:int msg:text'],
  ['SaveAdLikeRequestEntity', 'adId:int action:int'],
  ['ListUserTrustRequestEntity', 'lastId:int toUid:int pageSize:int'],
];

/** Upload policies and the local media records. */
export const UPLOADS: KeyTable[] = [
  [
    'OssPolicyEntity',
    'key:text policy:text ossAccessKeyId:text signature:text host:text quorvaneFileUrl:text callback:text fileId:text',
  ],
  [
    'MyImageEntity',
    'fileId:text smallPath:text smallMd5:text smallPolicy:OssPolicyEntity smUrl:text bigPath:text bigMd5:text bigPolicy:OssPolicyEntity bigUrl:text origin:text tag:text desc:text',
  ],
  [
    'MyVideoEntity',
    'thumbFileId:text videoFileId:text thumbPath:text thumbMd5:text width:int height:int duration:int thumbPolicy:OssPolicyEntity thumbUrl:text videoPath:text originVideoPath:text fileSize:int videoMd5:text videoPolicy:OssPolicyEntity videoUrl:text',
  ],
  ['MyFileEntity', 'fileId:text url:text path:text policy:OssPolicyEntity md5:text'],
  ['GetImagesOssPolicyRequestEntity', 'bizId:text images:[MyImageEntity]'],
  ['GetVideoOssPolicyRequestEntity', 'bizId:text video:MyVideoEntity'],
  [
    'GetFileOssPolicyRequestEntity',
    'bizId:text path:text md5:text fileId:text url:text policy:OssPolicyEntity',
  ],
  ['OssImagesPolicyDataEntity', 'images:[MyImageEntity]'],
  ['GetImagesOssPolicyResponseEntity', 'code:int msg:text data:OssImagesPolicyDataEntity'],
  ['GetVideoOssPolicyResponseEntity', 'code:int msg:text data:MyVideoEntity'],
  ['GetFileOssPolicyResponseEntity', 'code:int msg:text data:GetFileOssPolicyRequestEntity'],
];

/** Ad board lists, filters, categories, banners and unread counters. */
export const AD_BOARD: KeyTable[] = [
  [
    'ListAdRequestEntity',
    'targetUid:int keyWord:text lastSortNum:int pageSize:int type:int kind:int areaProvinceCode:int areaCityCode:int areaCountyCode:int areaTownCode:int areaVillageCode:int cateLevel1:int cateLevel2:int cateLevel3:int sortType:int lng:real lat:real cateLevelTitle1:text cateLevelTitle2:text cateLevelTitle3:text areaProvinceName:text areaCityName:text areaCountyName:text areaTownName:text areaVillageName:text',
  ],
  [
    'ListAdRequest4StoreEntity',
    'keyWord:text type:int areaProvinceCode:int areaCityCode:int areaCountyCode:int areaTownCode:int areaVillageCode:int cateLevel1:int cateLevel2:int cateLevel3:int cateLevelTitle1:text cateLevelTitle2:text cateLevelTitle3:text areaProvinceName:text areaCityName:text areaCountyName:text areaTownName:text areaVillageName:text',
  ],
  [
    'ListAdDtoEntity',
    'webUrl:text isAd:int=0 avatar:text hasLike:bool=false id:int uid:int nick:text title:text desc:text score:int sortNum:int time:int images:[AdFileEntity] video:AdFileEntity bizCardShow:int bizCardId:int type:int areaProvinceCode:int areaProvinceName:text areaCityCode:int areaCityName:text areaCountyCode:int areaCountyName:text areaTownCode:int areaTownName:text areaVillageCode:int areaVillageName:text address:text lng:real lat:real distance:text cateName1:text cateLevel1:int cateName2:text cateLevel2:int cateName3:text cateLevel3:int state:int stateLabel:text likeNum:int dislikeNum:int commentNum:int viewNum:int tags:text',
  ],
  [
    'AdFileEntity',
    'adId:int smUrl:text bigUrl:text type:int videoWidth:int videoHeight:int videoUrl:text duration:int videoSize:int',
  ],
  ['CunkouCateVOEntity', 'id:int name:text parentId:int sortNum:int level:int updateSecond:int deleted:int'],
  ['CunkouCateRequestEntity', 'lastUpdateSecond:int'],
  ['ListBannerRequestEntity', 'positionType:int=1'],
  ['ListBannerDataEntity', 'id:int title:text imageUrl:text weight:int type:int href:text'],
  [
    'UserAdUnreadListVOEntity',
    'id:int uid:int nick:text allUnread:int commentUnread:int adLikeUnread:int adUnlikeUnread:int commentLikeUnread:int commentUnlikeUnread:int trustUnread:int untrustUnread:int',
  ],
  ['ListAdResponseEntity', 'code:int msg:text data:[ListAdDtoEntity]'],
  ['CunkouCateResponseEntity', 'code:int msg:text data:[CunkouCateVOEntity]'],
  ['ListBannerResponseEntity', 'code:int msg:text data:[ListBannerDataEntity]'],
  ['UserAdUnreadListResponseEntity', 'code:int msg:text data:UserAdUnreadListVOEntity'],
];

/** Publishing, detail, favourites, reports and trust votes. */
export const AD_PUBLISH: KeyTable[] = [
  [
    'SaveCunkouAdRequestEntity',
    'id:int title:text desc:text bizCardShow:int bizCardId:int type:int areaProvinceCode:int areaProvinceName:text areaCityCode:int areaCityName:text areaCountyCode:int areaCountyName:text areaTownCode:int areaTownName:text areaVillageCode:int areaVillageName:text address:text lng:real lat:real startDate:text endDate:text cateName1:text cateLevel1:int cateName2:text cateLevel2:int cateName3:text cateLevel3:int kind:int allowComment:int=1 allowForward:int=1 tags:[text]=[] fileList:[SaveCunkouAdFileEntity] videoFile:SaveCunkouAdFileEntity',
  ],
  [
    'SaveCunkouAdFileEntity',
    'id:int title:text adId:int fileId:text fileUrl:text sort:int type:int remark:text smUrl:text bigUrl:text videoWidth:int videoHeight:int videoUrl:text duration:int videoSize:int',
  ],
  ['GetAdRequestEntity', 'adId:int'],
  ['DeleteAdRequestEntity', 'adId:int'],
  ['ReportAdRequestEntity', 'adId:int adUid:int adNick:text kind:int reason:text email:text phone:text'],
  ['FavoriteAdRequestEntity', 'adId:int action:int'],
  ['ListAdInFavoriteRequestEntity', 'lastFavorId:int pageSize:int'],
  ['ListAdInFavoriteResponseDataEntity', 'favorId:int addTime:text ad:ListAdDtoEntity'],
  ['CunkouOpBlacklistRequestEntity', 'targetUid:int'],
  ['SaveUserTrustRequestEntity', 'toUid:int action:int'],
  [
    'UserTrustResponseDataEntity',
    'uid:int trustNum:int untrustNum:int score:int hasTrust:bool=false hasUnTrust:bool=false',
  ],
  ['SaveUserUnTrustRequestEntity', 'toUid:int action:int'],
  ['GetAdResponseEntity', 'code:int msg:text data:ListAdDtoEntity'],
  ['ListAdInFavoriteResponseEntity', 'code:int msg:text data:[ListAdInFavoriteResponseDataEntity]'],
  ['UserTrustResponseEntity', 'code:int msg:text data:UserTrustResponseDataEntity'],
  ['ListUserTrustEventsEntity', 'id:int srcUid:int srcNick:text srcAvatar:text createTime:text'],
  ['ListUserTrustEventsResponseEntity', 'code:int msg:text data:[ListUserTrustEventsEntity]'],
  ['GpsDataEntity', 'lat:real lng:real'],
  ['GpsResponseEntity', 'code:int msg:text data:GpsDataEntity'],
  ['ConvertLatLngRequestEntity', 'lat:real lng:real mapName:text'],
];

/** Comments and replies of the feed and the board. */
export const COMMENTS: KeyTable[] = [
  [
    'CommentListDTOEntity',
    'id:int uid:int nick:text avatar:text entityId:int toUid:int toAvatar:text toRead:bool toNick:text content:text time:int state:int likeNum:int dislikeNum:int replyNum:int top:int score:int sortNum:int biz:int hasLike:bool=false parentId:int rootId:int lv:int info:text replyList:[CommentListDTOEntity]',
  ],
  [
    'SaveCommentRequestEntity',
    'entityId:int toUid:int toNick:text content:text biz:int parentId:int rootId:int lv:int',
  ],
  [
    'ListCommentRequestEntity',
    'lastSortNum:int pageSize:int=20 entityId:int biz:int sortType:text toUid:int parentId:int rootId:int',
  ],
  [
    'ReportCommentRequestEntity',
    'feedId:int targetUid:int targetNick:text commentId:int kind:int reason:text email:text phone:text',
  ],
  ['SaveAdCommentLikeRequestEntity', 'adId:int commentId:int action:int'],
  [
    'CommentAdListDTOEntity',
    'id:int uid:int nick:text avatar:text entityId:int toUid:int toAvatar:text toRead:bool toNick:text content:text time:int state:int likeNum:int dislikeNum:int replyNum:int top:int score:int sortNum:int biz:int hasLike:bool=false parentId:int rootId:int lv:int info:text replyList:[CommentAdListDTOEntity]',
  ],
  [
    'SaveAdCommentRequestEntity',
    'entityId:int toUid:int toNick:text content:text parentId:int rootId:int lv:int',
  ],
  [
    'ListAdCommentRequestEntity',
    'lastSortNum:int pageSize:int=20 entityId:int sortType:text toUid:int parentId:int rootId:int',
  ],
  [
    'ReportAdCommentRequestEntity',
    'adId:int targetUid:int targetNick:text commentId:int kind:int reason:text email:text phone:text',
  ],
  ['DeleteCommentRequestEntity', 'id:int'],
  ['DeleteAdCommentRequestEntity', 'id:int'],
  ['ListAdLikeRequestEntity', 'lastId:int adId:int pageSize:int'],
  ['ListAdLikeResponseEntity', 'data:[AdLikeEventsDTOEntity] code:int msg:text'],
  ['AdLikeEventsDTOEntity', 'id:int adId:int uid:int nick:text createTime:text'],
  ['ListCommentResponseEntity', 'code:int msg:text data:[CommentListDTOEntity]'],
  ['SaveCommentResponseEntity', 'code:int msg:text data:CommentListDTOEntity'],
  ['ListAdCommentResponseEntity', 'code:int msg:text data:[CommentAdListDTOEntity]'],
  ['SaveAdCommentResponseEntity', 'code:int msg:text data:CommentAdListDTOEntity'],
];

/** Comment and like notices of the feed and the board. */
export const NOTICES: KeyTable[] = [
  ['ListCommentMsgRequestEntity', 'lastSortNum:int pageSize:int biz:int'],
  ['ListLikeMsgRequestEntity', 'lastId:int pageSize:int'],
  [
    'CommentMsgVOEntity',
    'parentComment:CommentListDTOEntity commentMsg:CommentListDTOEntity feedInfo:AlertFeedInfoEntity',
  ],
  [
    'LikeMsgVOEntity',
    'likeMsg:LikeEventsDTOEntity feedInfo:AlertFeedInfoEntity comment:CommentListDTOEntity',
  ],
  [
    'LikeEventsDTOEntity',
    'id:int entityId:int kind:int uid:int nick:text avatar:text toRead:int createTime:text',
  ],
  ['AlertFeedInfoEntity', 'uid:int nick:text avatar:text entityId:int overview:text'],
  ['ListCommentMsgAdRequestEntity', 'lastSortNum:int pageSize:int biz:int'],
  ['ListLikeMsgAdRequestEntity', 'lastId:int pageSize:int'],
  [
    'CommentMsgAdVOEntity',
    'parentComment:CommentAdListDTOEntity commentMsg:CommentAdListDTOEntity adInfo:AlertAdInfoEntity',
  ],
  [
    'LikeMsgAdVOEntity',
    'likeMsg:LikeEventsAdDTOEntity adInfo:AlertAdInfoEntity comment:CommentAdListDTOEntity',
  ],
  [
    'LikeEventsAdDTOEntity',
    'id:int entityId:int kind:int uid:int nick:text avatar:text toRead:int createTime:text',
  ],
  ['AlertAdInfoEntity', 'uid:int nick:text avatar:text entityId:int overview:text deleted:int'],
  ['CommentMsgResponseEntity', 'code:int msg:text data:[CommentMsgVOEntity]'],
  ['LikeMsgResponseEntity', 'code:int msg:text data:[LikeMsgVOEntity]'],
  ['CommentMsgAdResponseEntity', 'code:int msg:text data:[CommentMsgAdVOEntity]'],
  ['LikeMsgAdResponseEntity', 'code:int msg:text data:[LikeMsgAdVOEntity]'],
];

/** The shared blacklist listing. */
export const BLACKLIST: KeyTable[] = [
  ['ListBlacklistRequestEntity', 'lastId:int'],
  ['BlackListUserEntity', 'targetUid:int avatar:text nick:text addTime:int'],
  ['AnotherMeBlacklistResponseEntity', 'code:int msg:text data:[BlackListUserEntity]'],
];

/** Contacts, groups, user search and space settings. */
export const CONTACT_BOOK: KeyTable[] = [
  ['ListUserContactRequestEntity', 'lastUpdateTime:int pageSize:int'],
  [
    'ListUserContactDataEntity',
    'id:int uid:int toUid:int title:text titlePinyin:text toAvatar:text note:text bizCardId:int createTime:int updateTime:int deleted:int groupId:int state:int groupSortNum:int groupTitle:text groupTitlePinyin:text',
  ],
  [
    'SaveUserContactRequestEntity',
    'id:int uid:int toUid:int toNick:text toRemark:text contactGroupId:int bizCardId:int',
  ],
  [
    'GetUserContact4EditVOEntity',
    'id:int uid:int toUid:int bizCardId:int toNick:text toRemark:text contactGroupId:int',
  ],
  ['DeleteContactRequestEntity', 'targetUid:int'],
  ['ListContactGroupRequestEntity', 'lastUpdateTime:int pageSize:int'],
  ['ContactBookGroupEntity', 'id:int uid:int title:text titlePinyin:text updateTime:int sortNum:int'],
  ['SaveContactBookGroupEntity', 'id:int title:text sortNum:int'],
  ['SortNumEntity', 'id:int sortNum:int'],
  ['SaveContactBookGroupSortNumRequestEntity', 'sorts:[SortNumEntity]'],
  ['SearchUserInfoRequestEntity', 'targetUid:int searchKey:text'],
  [
    'SearchUserInfoDataEntity',
    'uid:int phoneNum:text nick:text userName:text realName:text authStatus:int selfDesc:text avatar:text status:int sex:int birthday:int feedPermit:int adPermit:int',
  ],
  ['GetMySpaceSettingDataEntity', 'feedPermit:int adPermit:int'],
  ['UpdateMyFeedPermitRequestEntity', 'feedPermit:int'],
  ['UpdateMyAdPermitPermitRequestEntity', 'adPermit:int'],
  ['ListUserContactResponseEntity', 'code:int msg:text data:[ListUserContactDataEntity]'],
  ['GetUserContact4EditResponseEntity', 'code:int msg:text data:GetUserContact4EditVOEntity'],
  ['ContactBookGroupResponseEntity', 'code:int msg:text data:[ContactBookGroupEntity]'],
  ['SearchUserInfoResponseEntity', 'code:int msg:text data:[SearchUserInfoDataEntity]'],
  ['GetMySpaceSettingResponseEntity', 'code:int msg:text data:GetMySpaceSettingDataEntity'],
];

/** Business cards and their templates. */
export const BUSINESS_CARDS: KeyTable[] = [
  [
    'BizCardDataEntity',
    'id:int uid:int templateId:int state:int logoFileId:text logoFileUrl:text uname:text title:text subTitle:text wechat:text qq:text landline:text phoneNum:text email:text avatarFileId:text avatarFileUrl:text qrcodeFileId:text qrcodeFileUrl:text desc:text website:text address:text type:int permit:int',
  ],
  [
    'BusinessCardTemplateEntity',
    'id:int name:text uidMeta:BusinessCardMetaEntity foreFileId:text foreFileUrl:text backFileId:text backFileUrl:text groundType:int logoMeta:BusinessCardMetaEntity unameMeta:BusinessCardMetaEntity titleMeta:BusinessCardMetaEntity subTitleMeta:BusinessCardMetaEntity wechatMeta:BusinessCardMetaEntity qqMeta:BusinessCardMetaEntity landlineMeta:BusinessCardMetaEntity phoneNumMeta:BusinessCardMetaEntity emailMeta:BusinessCardMetaEntity avatarMeta:BusinessCardMetaEntity qrMeta:BusinessCardMetaEntity descMeta:BusinessCardMetaEntity websiteMeta:BusinessCardMetaEntity addressMeta:BusinessCardMetaEntity createByUid:int nickname:text updateTime:int type:int state:int score:int=0',
  ],
  [
    'BusinessCardMetaEntity',
    'id:int templateId:int metaType:int codePoint:int text:text url:text left:real top:real width:real height:real fontSize:real placeholder:text color:int weight:int type:int maxLength:int shape:int frontOrBack:int',
  ],
  ['ListCardTemplateRequestEntity', 'lastId:int pageSize:int'],
  ['GetBizCardRequestEntity', 'targetUid:int page:text'],
  [
    'GetBizIdCardDataAndTemplateResponseDataEntity',
    'cardData:BizCardDataEntity cardTemplate:BusinessCardTemplateEntity',
  ],
  ['GetBizCardResponseEntity', 'code:int msg:text data:BizCardDataEntity'],
  ['ListCardTemplateResponseEntity', 'code:int msg:text data:[BusinessCardTemplateEntity]'],
  [
    'GetBizIdCardDataAndTemplateResponseEntity',
    'code:int msg:text data:GetBizIdCardDataAndTemplateResponseDataEntity',
  ],
  ['GetMyIdCardPermitResponseEntity', 'code:int msg:text data:int'],
];

/** Rows of the six local tables. */
export const TABLE_RECORDS: KeyTable[] = [
  [
    'ContactBookDB',
    'id:int uid:int toUid:int title:text toAvatar:text titlePinyin:text note:text bizCardId:int createTime:int updateTime:int deleted:int groupId:int state:int',
  ],
  ['ContactBookGroupDB', 'id:int uid:int title:text titlePinyin:text updateTime:int sortNum:int'],
  [
    'UserRoomDbEntity',
    'roomId:int uid:int targetUid:int title:text titlePinyin:text avatar:text type:int updateTime:int up:int unreadNum:int remind:int lastMsg:text lastName:text lastUid:int sortNum:int=0 groupId:int',
  ],
  [
    'ChatCardDbEntity',
    'id:int uid:int nick:text sex:int avatar:text roomId:int position:int type:int content:text revoked:int read:int timeStamp:int deleted:int sortNum:int=0 isSend:int=0',
  ],
  ['CardLetterDraftDb', 'id:int title:text cardLetterJson:text timeMilli:int'],
  ['CunkouCateDBEntity', 'id:int name:text parentId:int sortNum:int level:int updateSecond:int deleted:int'],
];

/** App-init settings. */
export const APP_INIT: KeyTable[] = [
  ['AppInitDataEntity', 'version:AppVersionSettingEntity'],
  [
    'AppVersionSettingEntity',
    'forceUpdate:int minVersionCode:int versionCode:int versionName:text updateLog:text apkUrl:text fileSize:int adNeedAuth:int',
  ],
  ['AppInitResponseEntity', 'code:int msg:text data:AppInitDataEntity'],
];

/** Push messages. */
export const PUSH: KeyTable[] = [
  [
    'MessageWrapperEntity',
    'toUid:int fromUid:int type:int subType:int desc:text source:text data:PushMessageDataEntity',
  ],
  ['PushMessageDataEntity', 'newMsg:PushDataNewMsgEntity'],
  ['PushDataNewMsgEntity', 'roomId:int positionId:int fromUid:int fromNick:text msg:text'],
];

/** Area, job, school and major pickers. */
export const PICKERS: KeyTable[] = [
  ['CityPickRequestEntity', 'parentCode:int level:int'],
  ['AreaEntity', 'areaCode:int parentCode:int name:text'],
  ['GetLocationByLatLngRequestEntity', 'lng:real lat:real'],
  [
    'GetLocationByLatLngResponseDataEntity',
    'areaProvinceCode:int areaCityCode:int areaCountyCode:int areaProvinceName:text areaCityName:text areaCountyName:text areaTownCode:int areaTownName:text areaVillageCode:int areaVillageName:text',
  ],
  ['JobResponseEntity', 'code:int! msg:text! data:JobResponseData!'],
  ['JobEntity', 'label:text! serial:int! parentSerial:int! children:[JobEntity]!'],
  ['SchoolResponseEntity', 'code:int! msg:text! data:SchoolResponseData!'],
  ['SchoolVOEntity', 'id:int! label:text! children:[SchoolVOEntity]!'],
  ['CityPickResponseEntity', 'code:int msg:text data:[AreaEntity]'],
  ['GetLocationByLatLngResponseEntity', 'code:int msg:text data:GetLocationByLatLngResponseDataEntity'],
  ['JobResponseData', 'jobs:[JobEntity]!'],
  ['SchoolResponseData', 'root:[SchoolVOEntity]!'],
  ['MajorResponseEntity', 'code:int! msg:text! data:MajorResponseData!'],
  ['MajorResponseData', 'root:[MajorVOEntity]!'],
  ['MajorVOEntity', 'id:int! majorName:text! parentId:int! children:[MajorVOEntity]!'],
];
