import { Controller } from '../../framework/Controller.ts';
import type { UserAdUnreadListVOEntity } from '../model/cunkou/AdBoardEntities.ts';
import { UnreadAdTypeEnum } from '../model/enums/UnreadAdTypeEnum.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The counters behind the board's notice button; fetched when shown, not pushed. Silent. */
export class NoticeUnreadAdController extends Controller {
  unread: UserAdUnreadListVOEntity | null = null;

  /** The counters as the server has them; a failed request leaves none. */
  async refreshUnread(): Promise<void> {
    const { UnreadAdBll } = await access();
    const reply = await new UnreadAdBll().getUnread();
    this.unread = reply.data ?? null;
    this.update();
  }

  async clearCommentAndAdLikeUnread(): Promise<void> {
    const { UnreadAdBll } = await access();
    const reply = await new UnreadAdBll().clearUnread([
      UnreadAdTypeEnum.COMMENT_UNREAD,
      UnreadAdTypeEnum.COMMENT_LIKE_UNREAD,
    ]);
    if (!ReplyRules.isSuccess(reply) || !this.unread) return;
    this.unread.commentUnread = 0;
    this.unread.commentLikeUnread = 0;
    this.update();
  }

  async clearAllUnread(): Promise<void> {
    const { UnreadAdBll } = await access();
    const reply = await new UnreadAdBll().clearUnread([UnreadAdTypeEnum.ALL_UNREAD]);
    if (!ReplyRules.isSuccess(reply) || this.unread?.allUnread == null) return;
    this.unread.allUnread = 0;
    this.update();
  }
}
