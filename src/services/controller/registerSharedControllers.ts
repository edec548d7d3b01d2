/*
 * Creates the eight shared controllers and puts each into the `Get` registry with the same
 * permanent option. It has to run before the first lookup: the static methods of `UserController`
 * find the registered instance through `Get`.
 */
import { Get } from '../../framework/Get.ts';
import { AllChatUnreadController } from './AllChatUnreadController.ts';
import { CategoryPageController2 } from './CategoryPageController2.ts';
import { ChatRoomController } from './ChatRoomController.ts';
import { ContactController } from './ContactController.ts';
import { ContactGroupController } from './ContactGroupController.ts';
import { NoticeUnreadAdController } from './NoticeUnreadAdController.ts';
import { NoticeUnreadController } from './NoticeUnreadController.ts';
import { UserController } from './UserController.ts';

/** Registers the shared controllers for the whole run, in this order; later lookups by type find them. */
export function registerSharedControllers(): void {
  const forTheRun = { permanent: true };
  Get.put(new UserController(), forTheRun);
  Get.put(new ContactGroupController(), forTheRun);
  Get.put(new ContactController(), forTheRun);
  // A sign-out finds this instance by its type to clear the room list.
  Get.put(new ChatRoomController(), forTheRun);
  Get.put(new CategoryPageController2(), forTheRun);
  Get.put(new NoticeUnreadController(), forTheRun);
  Get.put(new NoticeUnreadAdController(), forTheRun);
  Get.put(new AllChatUnreadController(), forTheRun);
}
