import { Get } from '../../framework/Get.ts';
import { Nav } from '../../framework/Nav.ts';
import { AnotherMePage } from '../../pages/another_me/AnotherMePage.tsx';
import { UserController } from '../../services/controller/UserController.ts';

/** The another-me pages as browser tests open them, until the My tab does. */
export const anotherMeHooks = {
  /** Opens the community's entry as the My tab will, with the slide-in route. */
  open() {
    void Nav.push(<AnotherMePage flag={true} />, { transition: 'slide' });
  },

  /** The birthday the signed-in user's record holds, null without one. */
  birthday(): number | null {
    return Get.find(UserController).userInfo?.birthday ?? null;
  },
};
