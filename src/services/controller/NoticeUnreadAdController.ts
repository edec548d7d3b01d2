import type { UserAdUnreadListVOEntity } from '../model/cunkou/AdBoardEntities.ts';
import { UnreadAdTypeEnum } from '../model/enums/UnreadAdTypeEnum.ts';
import { NoticeCounterController } from './NoticeCounterController.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The counters behind the board's notice button; the like tab reads `commentLikeUnread`. */
export class NoticeUnreadAdController extends NoticeCounterController<
  UserAdUnreadListVOEntity,
  UnreadAdTypeEnum,
  'commentUnread' | 'commentLikeUnread'
> {
  constructor() {
    super({
      service: async () => new (await access()).UnreadAdBll(),
      allType: UnreadAdTypeEnum.ALL_UNREAD,
      tabTypes: [UnreadAdTypeEnum.COMMENT_UNREAD, UnreadAdTypeEnum.COMMENT_LIKE_UNREAD],
      tabFields: ['commentUnread', 'commentLikeUnread'],
    });
  }

  clearCommentAndAdLikeUnread(): Promise<void> {
    return this.clearTabs();
  }
}
