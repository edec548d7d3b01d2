import { Controller } from '../../framework/Controller.ts';
import type { UserUnreadListVOEntity } from '../model/another/FeedEntities.ts';
import { UnreadTypeEnum } from '../model/enums/UnreadTypeEnum.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The counters behind the feed's notice button; fetched when shown, not pushed. Silent. */
export class NoticeUnreadController extends Controller {
  unread: UserUnreadListVOEntity | null = null;

  /** The counters as the server has them; a failed request leaves none. */
  async refreshUnread(): Promise<void> {
    const { UnreadBll } = await access();
    const reply = await new UnreadBll().getUnread();
    this.unread = reply.data ?? null;
    this.update();
  }

  async clearCommentAndFeedLikeUnread(): Promise<void> {
    const { UnreadBll } = await access();
    const reply = await new UnreadBll().clearUnread([
      UnreadTypeEnum.COMMENT_UNREAD,
      UnreadTypeEnum.FEED_LIKE_UNREAD,
    ]);
    if (!ReplyRules.isSuccess(reply) || !this.unread) return;
    this.unread.commentUnread = 0;
    this.unread.feedLikeUnread = 0;
    this.update();
  }

  async clearAllUnread(): Promise<void> {
    const { UnreadBll } = await access();
    const reply = await new UnreadBll().clearUnread([UnreadTypeEnum.ALL_UNREAD]);
    if (!ReplyRules.isSuccess(reply) || this.unread?.allUnread == null) return;
    this.unread.allUnread = 0;
    this.update();
  }
}
