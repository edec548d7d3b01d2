import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { UserController } from './UserController.ts';

const access = () => import('./sharedControllerAccess.ts');

/** The total of unread chat cards over the user's rooms: the chat tab's badge. */
export class AllChatUnreadController extends Controller {
  /** Absent until the first answer. */
  count: number | null = null;

  /** The badge text: nothing for an absent count or one below 1, else the count in decimals. */
  get allChatUnreadNum(): string | null {
    return this.count !== null && this.count >= 1 ? String(this.count) : null;
  }

  /** Fetches the count again, only while somebody is signed in; failures change nothing. */
  async getAllChatUnread(): Promise<void> {
    if (Get.maybeFind(UserController)?.uid == null) return;
    const { ChatRoomBll } = await access();
    const reply = await new ChatRoomBll().getAllChatUnread();
    const unread = reply.data?.unreadNum;
    if (!ReplyRules.isSuccess(reply) || unread === null || unread === undefined) return;
    this.count = unread;
    this.update();
  }

  /** Marks every room read on the server; the count becomes 0 once it confirmed. */
  async clearAllChatUnread(): Promise<void> {
    const { ChatRoomBll } = await access();
    const reply = await new ChatRoomBll().clearAllChatUnread();
    if (!ReplyRules.isSuccess(reply)) return;
    this.count = 0;
    this.update();
  }
}
