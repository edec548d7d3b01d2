import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { untilNextSignOut } from './SignOutHooks.ts';
import { newestUpdateTime } from './updateTimes.ts';
import { UserController } from './UserController.ts';

/** The most contact pages one synchronisation fetches; the next one goes on from there. */
export const CONTACT_SYNC_PAGE_LIMIT = 100;

const access = () => import('./sharedControllerAccess.ts');

/**
 * Keeps the offline contact book in step with the server, page by page from the newest stored
 * `updateTime`. The key moves on by each page's own newest `updateTime`, because a page holding
 * only contacts deleted on the server stores nothing that would raise the stored one; the
 * synchronisation ends when a page is empty, fails, or does not move the key on.
 */
export class ContactController extends Controller {
  /** Requests made, for diagnostics. */
  callCount = 1;

  async syncFromCloud2Local(): Promise<void> {
    const signedIn = untilNextSignOut(() => Get.maybeFind(UserController));
    const { ContactBookBll, ContactBookDao, ListUserContactRequestEntity, toDbModel } = await access();
    if (!signedIn()) return;
    const dao = new ContactBookDao();
    let key = await dao.getMaxUpdateTime();
    for (let page = 0; page < CONTACT_SYNC_PAGE_LIMIT; page++) {
      this.callCount++;
      const reply = await new ContactBookBll().listUserContacts(
        new ListUserContactRequestEntity({ lastUpdateTime: key }),
      );
      const contacts = reply.data ?? [];
      if (!ReplyRules.isSuccess(reply) || contacts.length === 0) return;
      if (!signedIn()) return;
      await dao.batchUpdate(contacts.map((contact) => toDbModel(contact)));
      const newest = newestUpdateTime(contacts);
      if (newest === null || (key !== null && newest <= key)) return;
      key = newest;
    }
  }
}
