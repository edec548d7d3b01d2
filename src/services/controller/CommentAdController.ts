import { CommentAdBll } from '../bll/CommentAdBll.ts';
import {
  ListAdCommentRequestEntity,
  type CommentAdListDTOEntity,
  type ReportAdCommentRequestEntity,
  type SaveAdCommentRequestEntity,
} from '../model/comment/CommentEntities.ts';
import type { ListAdDtoEntity } from '../model/cunkou/AdBoardEntities.ts';
import { COMMENT_PAGE_SIZE, COMMENT_SORT, CommentThreads, type PageAsk } from './CommentThreads.ts';

export const AD_TAG = 'ad-tag-';

function adRequest({ entityId, rootId, lastSortNum }: PageAsk): ListAdCommentRequestEntity {
  return new ListAdCommentRequestEntity({
    pageSize: COMMENT_PAGE_SIZE,
    entityId,
    sortType: COMMENT_SORT,
    rootId,
    lastSortNum,
  });
}

/** The comment area of one ad, registered under "ad-tag-" and the ad's id by the ad page. */
export class CommentAdController extends CommentThreads<
  CommentAdListDTOEntity,
  SaveAdCommentRequestEntity,
  ReportAdCommentRequestEntity
> {
  constructor(readonly ad: ListAdDtoEntity) {
    super(ad, {
      tagPrefix: AD_TAG,
      noIdText: '小广告id为空',
      badIdText: '小广告id有误',
      listComment: (page) => new CommentAdBll().listComment(adRequest(page)),
      listReply: (page) => new CommentAdBll().listReply(adRequest(page)),
      createComment: (request) => new CommentAdBll().createComment(request),
      reportComment: (request) => new CommentAdBll().reportComment(request),
      deleteComment: (commentId) => new CommentAdBll().deleteComment(commentId),
    });
  }

  static tagOf(adId: number | null | undefined): string {
    return `${AD_TAG}${adId}`;
  }
}
