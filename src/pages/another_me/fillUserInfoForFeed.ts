import { ContactBookDao, type SignedInUser } from '../../db/dao/ContactBookDao.ts';
import { Get } from '../../framework/Get.ts';
import { UserController } from '../../services/controller/UserController.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';

/**
 * Gives a page of posts, in place, the names the viewer knows their authors by: the viewer's
 * own nickname on their own posts, a contact's remark on that contact's posts. Others keep
 * the server's name. Reports nothing.
 */
export async function fillUserInfoForFeed(
  posts: readonly FeedInfoListDTOEntity[],
  viewer: SignedInUser | null = Get.maybeFind(UserController) ?? null,
): Promise<void> {
  try {
    await new ContactBookDao().renameByUid(
      posts,
      (post) => post.uid,
      (post, name) => (post.nick = name),
      viewer,
    );
  } catch {
    // No local contact book (not open yet, or unreadable): the names stay as sent.
  }
}
