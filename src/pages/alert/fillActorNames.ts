import { ContactBookDao, type SignedInUser } from '../../db/dao/ContactBookDao.ts';
import { Get } from '../../framework/Get.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { NoticeComment } from './noticeSides.ts';

/**
 * Gives a page of notices, in place, the names the viewer knows their actors by (the own
 * nickname, a contact's remark). Only the actor's name changes; the answered comment's, the
 * liked comment's and the post's or ad's authors keep the names the server sent.
 */
export async function fillActorNames<N>(
  notices: readonly N[],
  actorOf: (notice: N) => Pick<NoticeComment, 'uid' | 'nick'> | null | undefined,
  viewer: SignedInUser | null = Get.maybeFind(UserController) ?? null,
): Promise<void> {
  try {
    await new ContactBookDao().renameByUid(
      notices,
      (notice) => actorOf(notice)?.uid,
      (notice, name) => {
        const actor = actorOf(notice);
        if (actor) actor.nick = name;
      },
      viewer,
    );
  } catch {
    // No local contact book (not open yet, or unreadable): the names stay as sent.
  }
}
