import type { SignedInUser } from '../../db/dao/ContactBookDao.ts';
import { fillActorNames } from '../../flows/fillActorNames.ts';
import type { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';

/**
 * Gives a page of posts, in place, the names the viewer knows their authors by: the viewer's
 * own nickname on their own posts, a contact's remark on that contact's posts. Others keep
 * the server's name. Reports nothing.
 */
export function fillUserInfoForFeed(
  posts: readonly FeedInfoListDTOEntity[],
  viewer?: SignedInUser | null,
): Promise<void> {
  return fillActorNames(posts, (post) => post, viewer);
}
