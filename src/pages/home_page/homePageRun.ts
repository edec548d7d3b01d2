import { AvatarUtil } from '../../common/components/AvatarUtil.tsx';
import { Get } from '../../framework/Get.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { ContactController } from '../../services/controller/ContactController.ts';
import { ContactGroupController } from '../../services/controller/ContactGroupController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { AppUpdateUtil } from '../../services/update/AppUpdateUtil.ts';
import { bannerAvatar } from '../../utils/message/bannerLook.ts';
import type { WebSocketController } from '../../utils/socket/WebSocketController.ts';

/** The update check waits this long after the home page's start of the run. */
export const UPDATE_CHECK_DELAY_MS = 1500;

/** What the start of the run needs from its page. */
export interface HomeRunHooks {
  /** The page shows the signed-in user's tabs. */
  rebuild(): void;
  /** Whether the page is still there; nothing more starts once it is gone. */
  isMounted(): boolean;
  context: PageRoute | null;
}

/**
 * The home page's start of the run: restores the stored user (signing out without one), brings
 * the contact groups and then the contacts from the server, schedules the update check and
 * opens the push channel. Gives the channel's owner, which the page stops when it goes away
 * (signing out stops it too); nothing when no user was restored.
 */
export async function homeInit(hooks: HomeRunHooks): Promise<WebSocketController | null> {
  const user = Get.find(UserController);
  await user.getWholeFromLocal();
  if (user.uid === null) {
    await user.logout();
    return null;
  }
  hooks.rebuild();
  await quietly(() => Get.find(ContactGroupController).syncGroupFromCloud2Local());
  if (!hooks.isMounted()) return null;
  await quietly(() => Get.find(ContactController).syncFromCloud2Local());
  // Rooms listed before the contacts came in still carry nicknames; the remarks replace them now.
  void quietly(() => Get.find(ChatRoomController).refreshUserRoomTitle());
  if (!hooks.isMounted()) return null;
  setTimeout(() => void quietly(() => AppUpdateUtil.checkAppUpdate()), UPDATE_CHECK_DELAY_MS);
  // The channel, its banner and the pages a banner opens load only now, not with the page.
  const { openHomeChannel } = await import('./homePush.ts');
  if (!hooks.isMounted()) return null;
  return openHomeChannel(hooks.context);
}

/**
 * The start of the run as the app's home page makes it: the banner gets the shared text
 * avatar. A page rendered without the app's shared controllers (alone, in a test) runs nothing.
 */
export async function homeInitInApp(hooks: HomeRunHooks): Promise<WebSocketController | null> {
  if (!Get.isRegistered(UserController)) return null;
  bannerAvatar.connect((name, uid) => AvatarUtil.getAvatar(name, null, uid, { scale: 0.6 }));
  return homeInit(hooks);
}

/** A synchronisation that fails returns quietly; the steps after it still run. */
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Reported nowhere by design: the next start of the run tries again.
  }
}
