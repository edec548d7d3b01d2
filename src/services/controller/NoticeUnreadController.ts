import type { UserUnreadListVOEntity } from '../model/another/FeedEntities.ts';
import { UnreadTypeEnum } from '../model/enums/UnreadTypeEnum.ts';
import { NoticeCounterController } from './NoticeCounterController.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The counters behind the feed's notice button; the like tab reads `feedLikeUnread`. */
export class NoticeUnreadController extends NoticeCounterController<
  UserUnreadListVOEntity,
  UnreadTypeEnum,
  'commentUnread' | 'feedLikeUnread'
> {
  constructor() {
    super({
      service: async () => new (await access()).UnreadBll(),
      allType: UnreadTypeEnum.ALL_UNREAD,
      tabTypes: [UnreadTypeEnum.COMMENT_UNREAD, UnreadTypeEnum.FEED_LIKE_UNREAD],
      tabFields: ['commentUnread', 'feedLikeUnread'],
    });
  }

  clearCommentAndFeedLikeUnread(): Promise<void> {
    return this.clearTabs();
  }
}
