import {
  AnotherMeBlacklistResponseEntity,
  ListBlacklistRequestEntity,
} from '../../model/blacklist/BlacklistEntities.ts';
import {
  CreateChatCardResponseEntity,
  ListCardResponseEntity,
  LoadMoreChatCardRequestEntity,
  RefreshCardRequestEntity,
} from '../../model/chat/CardPageEntities.ts';
import { ChatCardEntity } from '../../model/chat/ChatCardEntities.ts';
import {
  AllChatUnreadResponseEntity,
  ChatOpBlacklistRequestEntity,
  CreateRoomResponseEntity,
  DeleteUserRoomRequestEntity,
  ListUserRoomResponseEntity,
  LoadMoreUserRoomRequestEntity,
  MarkAsReadRequestEntity,
  RefreshUserRoomRequestEntity,
  RemindRequestEntity,
  ReportUserRoomRequestEntity,
  UpToTopRequestEntity,
} from '../../model/chat/ChatRoomEntities.ts';
import {
  GetMySpaceSettingResponseEntity,
  SearchUserInfoRequestEntity,
  SearchUserInfoResponseEntity,
  UpdateMyAdPermitPermitRequestEntity,
  UpdateMyFeedPermitRequestEntity,
} from '../../model/contact/ContactBookEntities.ts';
import {
  SaveUserTrustRequestEntity,
  SaveUserUnTrustRequestEntity,
  UserTrustResponseEntity,
} from '../../model/cunkou/AdPublishEntities.ts';
import { BooleanResponseEntity } from '../../model/ReplyEnvelopes.ts';
import { defineFamily, get, post } from './Endpoint.ts';

/** Rooms, cards, other users, the chat blacklist and trust votes. */
export const ChatEndpoints = defineFamily('chat', {
  ChatRoom: {
    refreshUserRoom: post(
      '/mp/chat/room/1.0/refresh-user-room',
      RefreshUserRoomRequestEntity,
      ListUserRoomResponseEntity,
    ),
    loadMoreUserRoom: post(
      '/mp/chat/room/1.0/load-more-user-room',
      LoadMoreUserRoomRequestEntity,
      ListUserRoomResponseEntity,
    ),
    createTwoPersonRoom: get(
      '/mp/chat/room/1.0/create-two-person-room',
      { targetUid: 'int' },
      CreateRoomResponseEntity,
    ),
    deleteUserRoom: post(
      '/mp/chat/room/1.0/delete-user-room',
      DeleteUserRoomRequestEntity,
      BooleanResponseEntity,
    ),
    reportUserRoom: post(
      '/mp/chat/room/1.0/report-user-room',
      ReportUserRoomRequestEntity,
      BooleanResponseEntity,
    ),
    markAsRead: post('/mp/chat/room/1.0/mark-as-read', MarkAsReadRequestEntity, BooleanResponseEntity),
    msgRemind: post('/mp/chat/room/1.0/msg-remind', RemindRequestEntity, BooleanResponseEntity),
    upToTop: post('/mp/chat/room/1.0/up-to-top', UpToTopRequestEntity, BooleanResponseEntity),
    getAllChatUnread: get('/mp/chat/unread/1.0/all-chat-unread', {}, AllChatUnreadResponseEntity),
    clearAllChatUnread: get('/mp/chat/unread/1.0/clear-all-chat-unread', {}, BooleanResponseEntity),
  },
  ChatCard: {
    createChatCard: post('/mp/chat/card/1.0/send-msg', ChatCardEntity, CreateChatCardResponseEntity),
    loadMoreCard: post(
      '/mp/chat/card/1.0/load-more-card',
      LoadMoreChatCardRequestEntity,
      ListCardResponseEntity,
    ),
    refreshCard: post('/mp/chat/card/1.0/refresh-card', RefreshCardRequestEntity, ListCardResponseEntity),
  },
  ChatUser: {
    searchUserInfo: post(
      '/mp/chat/user/1.0/search-user-info',
      SearchUserInfoRequestEntity,
      SearchUserInfoResponseEntity,
    ),
    getMySpaceSetting: get('/mp/chat/user/1.0/get-my-space-setting', {}, GetMySpaceSettingResponseEntity),
    updateMyAdPermit: post(
      '/mp/chat/user/1.0/update-my-ad-permit',
      UpdateMyAdPermitPermitRequestEntity,
      BooleanResponseEntity,
    ),
    updateMyFeedPermit: post(
      '/mp/chat/user/1.0/update-my-feed-permit',
      UpdateMyFeedPermitRequestEntity,
      BooleanResponseEntity,
    ),
  },
  ChatBlacklist: {
    addBlacklist: post(
      '/mp/chat/blacklist/1.0/add-blacklist',
      ChatOpBlacklistRequestEntity,
      BooleanResponseEntity,
    ),
    listBlacklist: post(
      '/mp/chat/blacklist/1.0/list-blacklist',
      ListBlacklistRequestEntity,
      AnotherMeBlacklistResponseEntity,
    ),
    removeBlacklist: post(
      '/mp/chat/blacklist/1.0/remove-blacklist',
      ChatOpBlacklistRequestEntity,
      BooleanResponseEntity,
    ),
  },
  Trust: {
    getUserTrust: get('/mp/chat/trust/1.0/get-user-trust', { toUid: 'int' }, UserTrustResponseEntity),
    saveUserTrust: post(
      '/mp/chat/trust/1.0/save-user-trust',
      SaveUserTrustRequestEntity,
      UserTrustResponseEntity,
    ),
    saveUserUnTrust: post(
      '/mp/chat/trust/1.0/save-user-un-trust',
      SaveUserUnTrustRequestEntity,
      UserTrustResponseEntity,
    ),
  },
});
