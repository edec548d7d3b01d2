import { Controller } from '../../framework/Controller.ts';
import { Get } from '../../framework/Get.ts';
import { ReplyRules } from '../model/ReplyEnvelopes.ts';
import { untilNextSignOut } from './SignOutHooks.ts';
import { UserController } from './UserController.ts';

const access = () => import('./sharedControllerAccess.ts');

/**
 * Brings the contact groups changed since the newest stored `updateTime`. The answer is a delta,
 * so it is merged by id: the groups it does not name stay. Groups carry no deletion flag; a
 * removed group goes with the group page's full-list answers.
 */
export class ContactGroupController extends Controller {
  async syncGroupFromCloud2Local(): Promise<void> {
    const signedIn = untilNextSignOut(() => Get.maybeFind(UserController));
    const { ContactBookGroupBll, ContactBookGroupDao, contactBookGroupRow, ListContactGroupRequestEntity } =
      await access();
    if (!signedIn()) return;
    const dao = new ContactBookGroupDao();
    const lastUpdateTime = await dao.getMaxUpdateTime();
    const reply = await new ContactBookGroupBll().listContactBookGroup(
      new ListContactGroupRequestEntity({ lastUpdateTime }),
    );
    const groups = reply.data ?? [];
    if (!ReplyRules.isSuccess(reply) || groups.length === 0) return;
    if (!signedIn()) return;
    await dao.mergeById(groups.map(contactBookGroupRow));
  }
}
