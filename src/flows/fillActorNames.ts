import { ContactBookDao, type SignedInUser } from '../db/dao/ContactBookDao.ts';
import { Get } from '../framework/Get.ts';
import { UserController } from '../services/controller/UserController.ts';

/** The one whose name a row shows: a post's author, a notice's actor. */
export interface NamedActor {
  uid?: number | null;
  nick?: string | null;
}

/**
 * Gives a page of rows, in place, the names the viewer knows their actors by: the viewer's own
 * nickname on their own rows, a contact's remark on that contact's. Only the actor's name
 * changes; others (a notice's answered comment, its post's author) keep the server's. Reports
 * nothing.
 */
export async function fillActorNames<N>(
  rows: readonly N[],
  actorOf: (row: N) => NamedActor | null | undefined,
  viewer: SignedInUser | null = Get.maybeFind(UserController) ?? null,
): Promise<void> {
  try {
    await new ContactBookDao().renameByUid(
      rows,
      (row) => actorOf(row)?.uid,
      (row, name) => {
        const actor = actorOf(row);
        if (actor) actor.nick = name;
      },
      viewer,
    );
  } catch {
    // No local contact book (not open yet, or unreadable): the names stay as sent.
  }
}
