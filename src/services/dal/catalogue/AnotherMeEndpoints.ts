import {
  CommentMsgResponseEntity,
  LikeMsgResponseEntity,
  ListCommentMsgRequestEntity,
  ListLikeMsgRequestEntity,
} from '../../model/alert/NoticeEntities.ts';
import {
  AnotherMeOpBlacklistRequestEntity,
  CreateFeedRequestEntity,
  DeleteFeedRequestEntity,
  EditFeedAuthRequestEntity,
  EditFeedAuthResponseEntity,
  FeedGetResponseEntity,
  FeedListRequestEntity,
  FeedListResponseEntity,
  GetFeedRequestEntity,
  ReportFeedRequestEntity,
  UserUnreadListResponseEntity,
} from '../../model/another/FeedEntities.ts';
import {
  AnotherMeBlacklistResponseEntity,
  ListBlacklistRequestEntity,
} from '../../model/blacklist/BlacklistEntities.ts';
import {
  DeleteCommentRequestEntity,
  ListCommentRequestEntity,
  ListCommentResponseEntity,
  ReportCommentRequestEntity,
  SaveCommentRequestEntity,
  SaveCommentResponseEntity,
} from '../../model/comment/CommentEntities.ts';
import {
  ListFeedLikeRequestEntity,
  ListFeedLikeResponseEntity,
  SaveCommentLikeRequestEntity,
  SaveFeedDisLikeRequestEntity,
  SaveFeedLikeRequestEntity,
} from '../../model/like_event/LikeEntities.ts';
import { BooleanResponseEntity } from '../../model/ReplyEnvelopes.ts';
import { defineFamily, get, post } from './Endpoint.ts';

/** The another-me community: posts, comments, likes, its blacklist, notices and counters. */
export const AnotherMeEndpoints = defineFamily('anotherMe', {
  Feed: {
    listFeed: post('/mp/another/feed/1.0/list-feed', FeedListRequestEntity, FeedListResponseEntity),
    listOnePersonFeed: post(
      '/mp/another/feed/1.0/list-one-person-feed',
      FeedListRequestEntity,
      FeedListResponseEntity,
    ),
    getFeed: post('/mp/another/feed/1.0/get-feed', GetFeedRequestEntity, FeedGetResponseEntity),
    createFeed: post('/mp/another/feed/1.0/create-feed', CreateFeedRequestEntity, BooleanResponseEntity),
    deleteFeed: post('/mp/another/feed/1.0/delete-feed', DeleteFeedRequestEntity, BooleanResponseEntity),
    editFeedAuth: post(
      '/mp/another/feed/1.0/edit-feed-auth',
      EditFeedAuthRequestEntity,
      EditFeedAuthResponseEntity,
    ),
    reportFeed: post('/mp/another/feed/1.0/report-feed', ReportFeedRequestEntity, BooleanResponseEntity),
  },
  Comment: {
    listComment: post(
      '/mp/another/comment/1.0/list-comment',
      ListCommentRequestEntity,
      ListCommentResponseEntity,
    ),
    listReply: post(
      '/mp/another/comment/1.0/list-reply',
      ListCommentRequestEntity,
      ListCommentResponseEntity,
    ),
    createComment: post(
      '/mp/another/comment/1.0/add-comment',
      SaveCommentRequestEntity,
      SaveCommentResponseEntity,
    ),
    deleteComment: post(
      '/mp/another/comment/1.0/delete-comment',
      DeleteCommentRequestEntity,
      BooleanResponseEntity,
    ),
    // The report of a comment sits among the post endpoints.
    reportComment: post(
      '/mp/another/feed/1.0/report-comment',
      ReportCommentRequestEntity,
      BooleanResponseEntity,
    ),
  },
  LikeEvent: {
    saveFeedLike: post(
      '/mp/another/like/1.0/save-feed-like',
      SaveFeedLikeRequestEntity,
      BooleanResponseEntity,
    ),
    saveFeedDisLike: post(
      '/mp/another/like/1.0/save-feed-cai',
      SaveFeedDisLikeRequestEntity,
      BooleanResponseEntity,
    ),
    saveCommentLike: post(
      '/mp/another/like/1.0/save-comment-like',
      SaveCommentLikeRequestEntity,
      BooleanResponseEntity,
    ),
    listFeedLikeList: post(
      '/mp/another/like/1.0/list-feed-like',
      ListFeedLikeRequestEntity,
      ListFeedLikeResponseEntity,
    ),
  },
  AnotherMeBlacklist: {
    addBlacklist: post(
      '/mp/another/feed/1.0/add-blacklist',
      AnotherMeOpBlacklistRequestEntity,
      BooleanResponseEntity,
    ),
    listBlacklist: post(
      '/mp/another/feed/1.0/list-blacklist',
      ListBlacklistRequestEntity,
      AnotherMeBlacklistResponseEntity,
    ),
    removeBlacklist: post(
      '/mp/another/feed/1.0/remove-blacklist',
      AnotherMeOpBlacklistRequestEntity,
      BooleanResponseEntity,
    ),
  },
  AlertMsg: {
    listCommentMsg: post(
      '/mp/another/alert-msg/1.0/list-comment-msg',
      ListCommentMsgRequestEntity,
      CommentMsgResponseEntity,
    ),
    listLikeMsg: post(
      '/mp/another/alert-msg/1.0/list-like-msg',
      ListLikeMsgRequestEntity,
      LikeMsgResponseEntity,
    ),
  },
  Unread: {
    getUnread: get('/mp/another/unread/1.0/get-unread', {}, UserUnreadListResponseEntity),
    clearUnread: get('/mp/another/unread/1.0/clear-unread', { types: 'text' }, BooleanResponseEntity),
  },
});
