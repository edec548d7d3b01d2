import { Get } from '../../framework/Get.ts';
import { useController } from '../../framework/useController.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { UserInfoEntity } from '../../services/model/passport/AccountEntities.ts';
import { AnotherFeedListPage } from './AnotherFeedListPage.tsx';
import { MyBirthDayPage } from './MyBirthDayPage.tsx';

/** Whether the user belongs to a community: a record with a birthday (0 counts as one). */
export function hasBirthday(user: UserInfoEntity | null | undefined): boolean {
  return user !== null && user !== undefined && user.birthday !== null && user.birthday !== undefined;
}

/**
 * The another-me community's entry, a gate decided at every drawing: the feed once the user's
 * record has a birthday, else the prompt that leads to the profile editor. `flag` is not read.
 */
export function AnotherMePage(_props: { flag?: boolean }) {
  const [userController] = useSafeState(() => Get.find(UserController));
  // Every update of the record draws the gate again.
  useController(userController);
  if (hasBirthday(userController.userInfo)) return <AnotherFeedListPage />;
  return <MyBirthDayPage userController={userController} />;
}
