import { Controller } from '../../framework/Controller.ts';
import type { UserUnreadListVOEntity } from '../model/another/FeedEntities.ts';
import { UnreadTypeEnum } from '../model/enums/UnreadTypeEnum.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The counters behind the feed's notice button; fetched when shown, not pushed. Silent. */
export class NoticeUnreadController extends Controller {
  unread: UserUnreadListVOEntity | null = null;
  /** Moves at every sign-out, so that a reply asked for by the account before is dropped. */
  private account = 0;

  /** The counters as the server has them; a failed request leaves none. */
  async refreshUnread(): Promise<void> {
    const asked = this.account;
    const { UnreadBll } = await access();
    const reply = await new UnreadBll().getUnread();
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

  async clearCommentAndFeedLikeUnread(): Promise<void> {
    const asked = this.account;
    const { UnreadBll } = await access();
    const reply = await new UnreadBll().clearUnread([
      UnreadTypeEnum.COMMENT_UNREAD,
      UnreadTypeEnum.FEED_LIKE_UNREAD,
    ]);
    if (asked !== this.account || !ReplyRules.isSuccess(reply) || !this.unread) return;
    this.unread.commentUnread = 0;
    this.unread.feedLikeUnread = 0;
    this.update();
  }

  async clearAllUnread(): Promise<void> {
    const asked = this.account;
    const { UnreadBll } = await access();
    const reply = await new UnreadBll().clearUnread([UnreadTypeEnum.ALL_UNREAD]);
    if (asked !== this.account || !ReplyRules.isSuccess(reply) || this.unread?.allUnread == null) return;
    this.unread.allUnread = 0;
    this.update();
  }
}
