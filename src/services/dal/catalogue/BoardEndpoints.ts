import {
  CommentMsgAdResponseEntity,
  LikeMsgAdResponseEntity,
  ListCommentMsgAdRequestEntity,
  ListLikeMsgAdRequestEntity,
} from '../../model/alert/NoticeEntities.ts';
import {
  AnotherMeBlacklistResponseEntity,
  ListBlacklistRequestEntity,
} from '../../model/blacklist/BlacklistEntities.ts';
import {
  DeleteAdCommentRequestEntity,
  ListAdCommentRequestEntity,
  ListAdCommentResponseEntity,
  ReportAdCommentRequestEntity,
  SaveAdCommentLikeRequestEntity,
  SaveAdCommentRequestEntity,
  SaveAdCommentResponseEntity,
} from '../../model/comment/CommentEntities.ts';
import {
  CunkouCateRequestEntity,
  CunkouCateResponseEntity,
  ListAdRequestEntity,
  ListAdResponseEntity,
  ListBannerRequestEntity,
  ListBannerResponseEntity,
  UserAdUnreadListResponseEntity,
} from '../../model/cunkou/AdBoardEntities.ts';
import {
  CunkouOpBlacklistRequestEntity,
  DeleteAdRequestEntity,
  FavoriteAdRequestEntity,
  GetAdRequestEntity,
  GetAdResponseEntity,
  ListAdInFavoriteRequestEntity,
  ListAdInFavoriteResponseEntity,
  ReportAdRequestEntity,
  SaveCunkouAdRequestEntity,
} from '../../model/cunkou/AdPublishEntities.ts';
import { BooleanResponseEntity } from '../../model/ReplyEnvelopes.ts';
import { defineFamily, get, post } from './Endpoint.ts';

/** The village-entrance ad board: ads, banners, categories, favourites, its blacklist, comments, notices. */
export const BoardEndpoints = defineFamily('board', {
  Ad: {
    listAdInEs: post('/mp/cunkou/card/1.0/list-ad-in-es', ListAdRequestEntity, ListAdResponseEntity),
    listVideoAdInEs: post(
      '/mp/cunkou/card/1.0/list-video-ad-in-es',
      ListAdRequestEntity,
      ListAdResponseEntity,
    ),
    listAdInForOnePerson: post(
      '/mp/cunkou/card/1.0/list-ad-for-one-person',
      ListAdRequestEntity,
      ListAdResponseEntity,
    ),
    getAd: post('/mp/cunkou/card/1.0/get-ad', GetAdRequestEntity, GetAdResponseEntity),
    createAd: post('/mp/cunkou/card/1.0/create-ad', SaveCunkouAdRequestEntity, BooleanResponseEntity),
    deleteAd: post('/mp/cunkou/card/1.0/delete-ad', DeleteAdRequestEntity, BooleanResponseEntity),
    reportAd: post('/mp/cunkou/report/1.0/report-ad', ReportAdRequestEntity, BooleanResponseEntity),
  },
  Banner: {
    listBanner: post('/mp/support/banner/1.0/list-banner', ListBannerRequestEntity, ListBannerResponseEntity),
  },
  CunkouCate: {
    listCunkouCate: post(
      '/mp/support/1.0/cunkou/list-cunkou-cate',
      CunkouCateRequestEntity,
      CunkouCateResponseEntity,
    ),
  },
  FavorAd: {
    addOrRemoveFavoriteAd: post(
      '/mp/cunkou/favorite/1.0/add-or-remove-favorite-ad',
      FavoriteAdRequestEntity,
      BooleanResponseEntity,
    ),
    hasAddFavorite: post(
      '/mp/cunkou/favorite/1.0/has-add-favorite',
      FavoriteAdRequestEntity,
      BooleanResponseEntity,
    ),
    listAdInFavorite: post(
      '/mp/cunkou/favorite/1.0/list-ad-in-favorite',
      ListAdInFavoriteRequestEntity,
      ListAdInFavoriteResponseEntity,
    ),
  },
  CunkouBlacklist: {
    addBlacklist: post(
      '/mp/cunkou/blacklist/1.0/add-blacklist',
      CunkouOpBlacklistRequestEntity,
      BooleanResponseEntity,
    ),
    listBlacklist: post(
      '/mp/cunkou/blacklist/1.0/list-blacklist',
      ListBlacklistRequestEntity,
      AnotherMeBlacklistResponseEntity,
    ),
    removeBlacklist: post(
      '/mp/cunkou/blacklist/1.0/remove-blacklist',
      CunkouOpBlacklistRequestEntity,
      BooleanResponseEntity,
    ),
  },
  CommentAd: {
    listComment: post(
      '/mp/comment/1.0/list-comment',
      ListAdCommentRequestEntity,
      ListAdCommentResponseEntity,
    ),
    listReply: post('/mp/comment/1.0/list-reply', ListAdCommentRequestEntity, ListAdCommentResponseEntity),
    createComment: post(
      '/mp/comment/1.0/add-comment',
      SaveAdCommentRequestEntity,
      SaveAdCommentResponseEntity,
    ),
    deleteComment: post(
      '/mp/comment/1.0/delete-comment',
      DeleteAdCommentRequestEntity,
      BooleanResponseEntity,
    ),
    reportComment: post(
      '/mp/comment/1.0/report-comment',
      ReportAdCommentRequestEntity,
      BooleanResponseEntity,
    ),
    saveCommentLike: post(
      '/mp/comment/like/1.0/save-comment-like',
      SaveAdCommentLikeRequestEntity,
      BooleanResponseEntity,
    ),
  },
  AlertMsgAd: {
    listCommentMsg: post(
      '/mp/comment/alert-msg/1.0/list-comment-msg',
      ListCommentMsgAdRequestEntity,
      CommentMsgAdResponseEntity,
    ),
    listLikeMsg: post(
      '/mp/comment/alert-msg/1.0/list-like-msg',
      ListLikeMsgAdRequestEntity,
      LikeMsgAdResponseEntity,
    ),
  },
  UnreadAd: {
    getUnread: get('/mp/comment/unread/1.0/get-unread', {}, UserAdUnreadListResponseEntity),
    clearUnread: get('/mp/comment/unread/1.0/clear-unread', { types: 'text' }, BooleanResponseEntity),
  },
});
