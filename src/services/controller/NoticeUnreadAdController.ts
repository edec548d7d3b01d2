import { Controller } from '../../framework/Controller.ts';
import type { UserAdUnreadListVOEntity } from '../model/cunkou/AdBoardEntities.ts';
import { UnreadAdTypeEnum } from '../model/enums/UnreadAdTypeEnum.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The counters behind the board's notice button; fetched when shown, not pushed. Silent. */
export class NoticeUnreadAdController extends Controller {
  unread: UserAdUnreadListVOEntity | null = null;
  /** Moves at every sign-out, so that a reply asked for by the account before is dropped. */
  private account = 0;

  /** The counters as the server has them; a failed request leaves none. */
  async refreshUnread(): Promise<void> {
    const asked = this.account;
    const { UnreadAdBll } = await access();
    const reply = await new UnreadAdBll().getUnread();
    if (asked !== this.account) return;
    this.unread = reply.data ?? null;
    this.update();
  }

  /** Sign-out: the next account starts without this one's counters. */
  forget(): void {
    this.account++;
    this.unread = null;
    this.update();
  }

  async clearCommentAndAdLikeUnread(): Promise<void> {
    const asked = this.account;
    const { UnreadAdBll } = await access();
    const reply = await new UnreadAdBll().clearUnread([
      UnreadAdTypeEnum.COMMENT_UNREAD,
      UnreadAdTypeEnum.COMMENT_LIKE_UNREAD,
    ]);
    if (asked !== this.account || !ReplyRules.isSuccess(reply) || !this.unread) return;
    this.unread.commentUnread = 0;
    this.unread.commentLikeUnread = 0;
    this.update();
  }

  async clearAllUnread(): Promise<void> {
    const asked = this.account;
    const { UnreadAdBll } = await access();
    const reply = await new UnreadAdBll().clearUnread([UnreadAdTypeEnum.ALL_UNREAD]);
    if (asked !== this.account || !ReplyRules.isSuccess(reply) || this.unread?.allUnread == null) return;
    this.unread.allUnread = 0;
    this.update();
  }
}
