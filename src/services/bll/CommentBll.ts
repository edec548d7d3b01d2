/*
 * Carries comment and reply calls between the app and the server. Each method turns its request
 * entity into JSON, awaits the CommentDal method of the same name, then passes that result with
 * the matching endpoint to replyOf, which gives the typed reply. The class adds no fields of its
 * own, so its methods can be called in any order.
 */
import { CommentDal } from '../dal/CommentDal.ts';
import { AnotherMeEndpoints } from '../dal/catalogue/AnotherMeEndpoints.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  DeleteCommentRequestEntity,
  ListCommentResponseEntity,
  SaveCommentResponseEntity,
  type ListCommentRequestEntity,
  type ReportCommentRequestEntity,
  type SaveCommentRequestEntity,
} from '../model/comment/CommentEntities.ts';
import { BooleanResponseEntity } from '../model/ReplyEnvelopes.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = AnotherMeEndpoints.Comment;

/** Comments and replies on the community's posts. */
export class CommentBll extends BaseBll<CommentDal> {
  constructor(dal: CommentDal = new CommentDal(new BaseHttp())) {
    super(dal);
  }

  /** A post's first-level comments (`entityId`), after `lastSortNum`. */
  async listComment(request: ListCommentRequestEntity): Promise<ListCommentResponseEntity> {
    // The endpoint and the DAL method must name the same operation, here and in the methods below.
    return this.replyOf(endpoints.listComment, await this.dal.listComment(request.toJson()));
  }

  /** The replies of the thread `rootId`, after `lastSortNum`. */
  async listReply(request: ListCommentRequestEntity): Promise<ListCommentResponseEntity> {
    return this.replyOf(endpoints.listReply, await this.dal.listReply(request.toJson()));
  }

  /** Publishes a comment (`lv` 1) or a reply; data is the stored record. */
  async createComment(request: SaveCommentRequestEntity): Promise<SaveCommentResponseEntity> {
    return this.replyOf(endpoints.createComment, await this.dal.createComment(request.toJson()));
  }

  /**
   * Takes the bare id and builds the request itself. A null or undefined id is not stopped here;
   * it goes into the entity as it is.
   */
  async deleteComment(commentId: number | null | undefined): Promise<BooleanResponseEntity> {
    const request = new DeleteCommentRequestEntity({ id: commentId });
    return this.replyOf(endpoints.deleteComment, await this.dal.deleteComment(request.toJson()));
  }

  async reportComment(request: ReportCommentRequestEntity): Promise<BooleanResponseEntity> {
    return this.replyOf(endpoints.reportComment, await this.dal.reportComment(request.toJson()));
  }
}
