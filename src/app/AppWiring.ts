import { Get } from '../framework/Get.ts';
import { Nav } from '../framework/Nav.ts';
import { ToolkitErrors, type ToolkitErrorHooks } from '../framework/ToolkitErrors.ts';
import { LOGIN_PAGE } from '../routes/routeNames.ts';
import { AllChatUnreadController } from '../services/controller/AllChatUnreadController.ts';
import { CategoryPageController2 } from '../services/controller/CategoryPageController2.ts';
import { ChatRoomController } from '../services/controller/ChatRoomController.ts';
import { commentPrompts } from '../services/controller/CommentPrompts.ts';
import { ContactController } from '../services/controller/ContactController.ts';
import { ContactGroupController } from '../services/controller/ContactGroupController.ts';
import { NoticeUnreadAdController } from '../services/controller/NoticeUnreadAdController.ts';
import { NoticeUnreadController } from '../services/controller/NoticeUnreadController.ts';
import { SignOutHooks } from '../services/controller/SignOutHooks.ts';
import { UserController } from '../services/controller/UserController.ts';
import { LoginExpiry } from '../services/dal/LoginExpiry.ts';
import { GetDeviceInfo } from '../services/http/GetDeviceInfo.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';

/*
 * The composition root: every wire between the layers is made here, and only here, by
 * start-up in its order. A lower layer that needs a higher one offers a slot or a signal;
 * a slot left empty throws when it is read.
 */

/** Step 2 of start-up: the toolkit's error hooks. */
export function connectToolkitErrors(hooks: ToolkitErrorHooks): void {
  ToolkitErrors.hooks.connect(hooks);
}

let unwireSession = (): void => {};

/**
 * The login state as the server access sees it: the token of every request and the sign-out
 * on an expired login, both the given controller's. Wiring again replaces the earlier wires.
 */
export function wireSession(user: UserController): () => void {
  unwireSession();
  GetDeviceInfo.token.connect(() => user.getToken());
  const stopListening = LoginExpiry.subscribe(() => user.logout());
  unwireSession = () => {
    GetDeviceInfo.token.disconnect();
    stopListening();
  };
  return unwireSession;
}

/** After every sign-out the sign-in page is the only page. */
async function openSignIn(): Promise<void> {
  // Not awaited: the stack's new page gives its result only when it closes.
  void Nav.offAll(LOGIN_PAGE);
}

// The dialogs load with the first question, not with start-up.
const dialogs = () => import('../common/dialogs/DialogUtil.tsx');

/** The report and delete questions of the comment controllers, asked with the app's dialogs. */
export function wireCommentPrompts(): void {
  commentPrompts.connect({
    choose: async (context, items, title) => {
      const { DialogUtil } = await dialogs();
      return (await DialogUtil.showSheet(context, items, title))?.index;
    },
    confirm: async (context, text, title) => {
      const { ConfirmEnum, DialogUtil } = await dialogs();
      return (await DialogUtil.showConfirmDialog(context, text, { title })) === ConfirmEnum.ok;
    },
  });
}

/** Every sign-out leaves the board as at start, so that the next account sees nothing of this one's. */
export function wireBoardSignOut(user: UserController, board: CategoryPageController2): () => void {
  return user.signOutHooks.add('board', () => board.resetForSignOut());
}

/** Every sign-out removes the ad draft, so that the next account is not offered this one's. */
export function wireAdDraftSignOut(user: UserController): () => void {
  return user.signOutHooks.add('ad draft', () => SharedPreferencesUtil.clearAdTitleAndDesc());
}

/** Every sign-out empties both notice counter records, so that the next account sees none of this one's badges. */
export function wireNoticeSignOut(
  user: UserController,
  counters: readonly (NoticeUnreadController | NoticeUnreadAdController)[],
): () => void {
  return user.signOutHooks.add('notice counters', () => {
    for (const held of counters) held.forget();
  });
}

/** Step 9: the shared controllers, for the whole run and in this order; lookups by type find them. */
export function registerSharedControllers(): void {
  const forTheRun = { permanent: true };
  const user = Get.put(new UserController(new SignOutHooks(openSignIn)), forTheRun);
  wireSession(user);
  Get.put(new ContactGroupController(), forTheRun);
  Get.put(new ContactController(), forTheRun);
  Get.put(new ChatRoomController(() => Get.maybeFind(UserController)), forTheRun);
  wireBoardSignOut(user, Get.put(new CategoryPageController2(), forTheRun));
  wireAdDraftSignOut(user);
  wireNoticeSignOut(user, [
    Get.put(new NoticeUnreadController(), forTheRun),
    Get.put(new NoticeUnreadAdController(), forTheRun),
  ]);
  Get.put(new AllChatUnreadController(), forTheRun);
  wireCommentPrompts();
}
