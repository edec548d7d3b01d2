/*
 * Lists, publishes, deletes, reports and likes comments on ads. Each method makes a single
 * data-access call and reads its response by the matching endpoint's rule. No comments are held
 * here, so a caller that shows a list has to update it from the replies itself.
 */
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { CommentAdDal } from '../dal/CommentAdDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  DeleteAdCommentRequestEntity,
  ListAdCommentResponseEntity,
  SaveAdCommentResponseEntity,
  type ListAdCommentRequestEntity,
  type ReportAdCommentRequestEntity,
  type SaveAdCommentLikeRequestEntity,
  type SaveAdCommentRequestEntity,
} from '../model/comment/CommentEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

/**
 * Supplies the reply class and reading rule for each call; the data access is called separately,
 * so both names must agree.
 */
const endpoints = BoardEndpoints.CommentAd;

export class CommentAdBll extends BaseBll<CommentAdDal> {
  constructor(dal: CommentAdDal = new CommentAdDal(new BaseHttp())) {
    super(dal);
  }

  /** An ad's first-level comments, paged by `sortNum`. */
  async listComment(request: ListAdCommentRequestEntity): Promise<ListAdCommentResponseEntity> {
    // Shares its request and reply types with `listReply`; only the endpoint and the data-access
    // call tell the two levels apart.
    return this.replyOf(endpoints.listComment, await this.dal.listComment(request.toJson()));
  }

  /** The replies under one comment (`rootId`), paged by `sortNum`. */
  async listReply(request: ListAdCommentRequestEntity): Promise<ListAdCommentResponseEntity> {
    return this.replyOf(endpoints.listReply, await this.dal.listReply(request.toJson()));
  }

  /** Publishes a comment or a reply; `data` is the stored record. */
  async createComment(request: SaveAdCommentRequestEntity): Promise<SaveAdCommentResponseEntity> {
    return this.replyOf(endpoints.createComment, await this.dal.createComment(request.toJson()));
  }

  async deleteComment(commentId: number): Promise<BooleanResponseEntity> {
    // The comment's id travels under the key `id`, so `commentId` is renamed here.
    const request = new DeleteAdCommentRequestEntity({ id: commentId });
    return this.replyOf(endpoints.deleteComment, await this.dal.deleteComment(request.toJson()));
  }

  async reportComment(request: ReportAdCommentRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.reportComment, await this.dal.reportComment(request.toJson()));
  }

  /** Likes an ad comment (`action` 1) or takes the like back (0). */
  async saveCommentLike(request: SaveAdCommentLikeRequestEntity): Promise<BooleanResponseEntity> {
    // Both directions use this one call, so the caller must set `action` in the request; the reply
    // does not carry the updated comment.
    return this.replyOf(endpoints.saveCommentLike, await this.dal.saveCommentLike(request.toJson()));
  }
}
