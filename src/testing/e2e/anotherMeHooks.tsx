import { Get } from '../../framework/Get.ts';
import { Nav } from '../../framework/Nav.ts';
import { AnotherMePage } from '../../pages/another_me/AnotherMePage.tsx';
import { ContactController } from '../../services/controller/ContactController.ts';
import { UserController } from '../../services/controller/UserController.ts';

/** The another-me pages as browser tests open them, until the My tab does. */
export const anotherMeHooks = {
  /** Opens the community's entry as the My tab will, with the slide-in route. */
  open() {
    void Nav.push(<AnotherMePage flag={true} />, { transition: 'slide' });
  },

  /** Copies the contact book from the server, so that the feed shows the remarks. */
  syncContacts(): Promise<void> {
    return Get.find(ContactController).syncFromCloud2Local();
  },

  /** The birthday the signed-in user's record holds, null without one. */
  birthday(): number | null {
    return Get.find(UserController).userInfo?.birthday ?? null;
  },
};
