import { ContactBookDao } from '../../db/dao/ContactBookDao.ts';
import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { stillShown, type PageRoute } from '../../framework/Navigator.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { RunGate } from '../../utils/RunGate.ts';
import { ReportCommentKindEnum } from '../model/enums/ReportCommentKindEnum.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { commentPrompts } from './CommentPrompts.ts';
import { UserController } from './UserController.ts';

/** Comments per page, for comments and replies alike. */
export const COMMENT_PAGE_SIZE = 20;
/** The comment sort of the feed's sort chooser, its only value. */
export const COMMENT_SORT = 'hot';

export const REPORT_SHEET_TITLE = '举报评论';
export const REPORT_CONFIRM_TITLE = '确认举报这条评论吗?';
export const REPORT_CONFIRM_TEXT = '您在举报此评论时务必审慎考虑';
export const REPORT_DONE = '举报评论成功';
export const DELETE_CONFIRM_TEXT = '确定删除该条评论?';
export const DELETE_DONE = '删除评论成功';
export const NO_REPLY_LIST = '未初始化回复列表';
export const PUBLISHING_COMMENT = '正在发布评论...';
export const COMMENT_AWAITS_REVIEW = '评论提交审核成功';
export const REPLY_PUBLISHED = '评论发布成功';
export const PUBLISH_FAILED = '评论发布失败';

/** The fields of a comment that the controllers use. */
export interface CommentRecord {
  id?: number | null;
  uid?: number | null;
  nick?: string | null;
  sortNum?: number | null;
  replyList?: this[] | null;
}

/** The post or ad whose comments these are. */
export interface CommentTarget {
  id?: number | null;
  commentNum?: number | null;
}

interface ListReply<C> {
  code?: number | null;
  msg?: string | null;
  data?: C[] | null;
}

interface OneReply<C> {
  code?: number | null;
  msg?: string | null;
  data?: C | null;
}

interface BooleanReply {
  msg?: string | null;
  data?: boolean | null;
}

/** The entries of `page` whose id `held` does not hold yet. */
function notHeld<C extends CommentRecord>(page: readonly C[], held: readonly C[]): C[] {
  const ids = new Set(held.map((entry) => entry.id).filter((id) => id !== null && id !== undefined));
  return page.filter((entry) => entry.id === null || entry.id === undefined || !ids.has(entry.id));
}

/** What differs between the feed's comments and the board's. */
export interface CommentArea<C extends CommentRecord, Save, Report extends { kind?: number | null }> {
  /** "feed-tag-" or "ad-tag-". */
  readonly tagPrefix: string;
  /** The toast of a list load on a target without id. */
  readonly noIdText: string;
  /** The toast of a reply published on a target without id. */
  readonly badIdText: string;
  listComment(page: PageAsk): Promise<ListReply<C>>;
  listReply(page: PageAsk): Promise<ListReply<C>>;
  createComment(request: Save): Promise<OneReply<C>>;
  reportComment(request: Report): Promise<BooleanReply>;
  deleteComment(commentId: number): Promise<BooleanReply>;
}

/** One page asked for: the target, the thread for replies, and the paging key. */
export interface PageAsk {
  entityId: number;
  rootId: number | null;
  lastSortNum: number | null;
}

/**
 * The comment area of one post or ad: the comments loaded 20 at a time, the replies of the
 * comment whose reply sheet is open, publishing, reporting and deleting. The busy flags only
 * keep two loads of one list apart, and every path releases them.
 */
export abstract class CommentThreads<
  C extends CommentRecord,
  Save extends { rootId?: number | null },
  Report extends { kind?: number | null },
> extends Controller {
  comments: C[] = [];
  rootComment: C | null = null;
  noMore = false;
  replyBusy = false;
  replyNoMore = false;
  /**
   * The paging keys: the `sortNum` of the last entry of the last page the server sent. Entries
   * published here join the lists at their ends but never move these, since the server's order
   * need not put them there.
   */
  private commentCursor: number | null = null;
  private readonly replyCursors = new WeakMap<C, number | null>();
  private readonly commentLoads = new RunGate(() => this.update());

  protected constructor(
    readonly target: CommentTarget,
    private readonly area: CommentArea<C, Save, Report>,
  ) {
    super();
  }

  /** The registry tag of this target's comment controller. */
  get tag(): string {
    return `${this.area.tagPrefix}${this.target.id}`;
  }

  /** A comment page is loading. */
  get busy(): boolean {
    return this.commentLoads.busy;
  }

  /** Settles once no comment page loads; failures are not passed on. */
  whenIdle(): Promise<void> {
    return this.commentLoads.whenIdle();
  }

  /**
   * The next page of comments. False when it was refused (no id, or the server said no; both
   * toasted); a call while a page loads or after the last one does nothing.
   */
  async loadComment(): Promise<boolean> {
    if (this.noMore || this.commentLoads.busy) return true;
    const entityId = this.target.id;
    if (entityId === null || entityId === undefined) {
      ToastUtil.showToast(this.area.noIdText);
      return false;
    }
    let ok = true;
    await this.commentLoads.run(async () => {
      this.update();
      const reply = await this.area.listComment({
        entityId,
        rootId: null,
        lastSortNum: this.commentCursor,
      });
      if (!ReplyRules.isSuccess(reply)) {
        ToastUtil.showToast(reply.msg);
        ok = false;
        return;
      }
      const page = reply.data ?? [];
      if (page.length > 0) {
        this.commentCursor = page.at(-1)?.sortNum ?? this.commentCursor;
        const fresh = notHeld(page, this.comments);
        await this.fillUserInfo(fresh);
        this.comments.push(...fresh);
      } else {
        this.noMore = true;
      }
    });
    return ok;
  }

  /** The comment whose replies the reply sheet shows. */
  setRootCommentForReply(comment: C): void {
    comment.replyList ??= [];
    this.rootComment = comment;
    this.replyBusy = false;
    this.replyNoMore = false;
  }

  /** The next page of replies of the chosen comment. */
  async loadReply(): Promise<void> {
    const root = this.rootComment;
    if (!root || !root.replyList) {
      ToastUtil.showToast(NO_REPLY_LIST);
      return;
    }
    if (this.replyBusy) return;
    const entityId = this.target.id;
    if (entityId === null || entityId === undefined) {
      ToastUtil.showToast(this.area.noIdText);
      return;
    }
    this.replyBusy = true;
    this.update();
    let reply: ListReply<C>;
    try {
      reply = await this.area.listReply({
        entityId,
        rootId: root.id ?? null,
        lastSortNum: this.replyCursorOf(root),
      });
    } finally {
      this.replyBusy = false;
    }
    if (!ReplyRules.isSuccess(reply)) ToastUtil.showToast(reply.msg);
    const page = ReplyRules.isSuccess(reply) ? (reply.data ?? []) : null;
    if (page && page.length > 0) {
      this.replyCursors.set(root, page.at(-1)?.sortNum ?? this.replyCursorOf(root));
      const held = (root.replyList ??= []);
      const fresh = notHeld(page, held);
      await this.fillUserInfo(fresh);
      held.push(...fresh);
    } else if (page) {
      this.replyNoMore = true;
    }
    this.update();
  }

  /** Publishes a comment; true when the server stored it. */
  async publishComment(request: Save): Promise<boolean> {
    const reply = await this.createUnderOverlay(request, { msg: PUBLISHING_COMMENT });
    if (!ReplyRules.isSuccess(reply)) {
      ToastUtil.showToast(reply.msg);
      return false;
    }
    if (!reply.data) {
      ToastUtil.showToast(PUBLISH_FAILED);
      return false;
    }
    this._feedCommentNumAdd1(1);
    ToastUtil.showToast(COMMENT_AWAITS_REVIEW);
    this.comments.push(reply.data);
    this.update();
    return true;
  }

  /** Sends a comment or reply under the blocking overlay, which closes whatever the outcome. */
  private createUnderOverlay(request: Save, options?: { msg: string }): Promise<OneReply<C>> {
    return LoadingDialog.during(() => this.area.createComment(request), options);
  }

  /** Publishes a reply under the comment `request.rootId`; true when the server stored it. */
  async publishReply(request: Save): Promise<boolean> {
    if (this.target.id === null || this.target.id === undefined) {
      ToastUtil.showToast(this.area.badIdText);
      return false;
    }
    const reply = await this.createUnderOverlay(request);
    if (!ReplyRules.isSuccess(reply)) {
      LoadingDialog.error(`${reply.msg ?? ''}:${reply.code ?? ''}`);
      return false;
    }
    if (!reply.data) {
      ToastUtil.showToast(PUBLISH_FAILED);
      return false;
    }
    this._feedCommentNumAdd1(1);
    ToastUtil.showToast(REPLY_PUBLISHED);
    const root = this.comments.find((comment) => comment.id === request.rootId);
    if (root) {
      // The key is taken before the new entry joins the list.
      if (!this.replyCursors.has(root)) this.replyCursors.set(root, this.replyCursorOf(root));
      (root.replyList ??= []).push(reply.data);
    }
    this.update();
    return true;
  }

  /** Asks for the reason and a confirmation, then reports the comment. */
  async reportComment(context: PageRoute | null, request: Report): Promise<void> {
    const prompts = commentPrompts.get();
    const kinds = ReportCommentKindEnum.values;
    const chosen = await prompts.choose(
      context,
      kinds.map((kind) => kind.desc),
      REPORT_SHEET_TITLE,
    );
    if (chosen === undefined || !kinds[chosen]) return;
    if (!stillShown(context)) return;
    if (!(await prompts.confirm(context, REPORT_CONFIRM_TEXT, REPORT_CONFIRM_TITLE))) return;
    request.kind = kinds[chosen].code;
    const reply = await LoadingDialog.during(() => this.area.reportComment(request));
    ToastUtil.showToast(reply.data === true ? REPORT_DONE : reply.msg);
  }

  /** Asks, then deletes a comment or a reply. */
  async deleteComment(context: PageRoute | null, commentId: number): Promise<void> {
    if (!(await commentPrompts.get().confirm(context, DELETE_CONFIRM_TEXT))) return;
    const reply = await LoadingDialog.during(() => this.area.deleteComment(commentId));
    if (reply.data !== true) {
      ToastUtil.showToast(reply.msg);
      return;
    }
    if (this.comments.length === 0) return;
    for (const comment of this.comments) {
      if (comment.replyList) comment.replyList = comment.replyList.filter((item) => item.id !== commentId);
    }
    this.comments = this.comments.filter((comment) => comment.id !== commentId);
    this._feedCommentNumAdd1(-1);
    this.update();
    ToastUtil.showToast(DELETE_DONE);
  }

  /**
   * Where the next reply page of `root` starts: after the last server page fetched for it, or
   * before any, after the last of the replies that came with the comment.
   */
  private replyCursorOf(root: C): number | null {
    if (this.replyCursors.has(root)) return this.replyCursors.get(root) ?? null;
    return root.replyList?.at(-1)?.sortNum ?? null;
  }

  /** The viewer's contact-book names in place of the authors' nicknames. */
  async fillUserInfo(list: readonly C[]): Promise<void> {
    const user = Get.maybeFind(UserController);
    await new ContactBookDao().renameByUid(
      list,
      (comment) => comment.uid,
      (comment, name) => (comment.nick = name),
      user ?? null,
    );
  }

  /** Adds `delta` to the target's comment count (an absent count counts as 0). */
  _feedCommentNumAdd1(delta: number): void {
    this.target.commentNum = (this.target.commentNum ?? 0) + delta;
  }
}
