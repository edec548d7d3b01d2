import { ChatCardDao } from './ChatCardDao.ts';
import { ContactBookDao } from './ContactBookDao.ts';
import { ContactBookGroupDao } from './ContactBookGroupDao.ts';
import { UserRoomDao } from './UserRoomDao.ts';

/**
 * The tables that hold the signed-in user's own data, in the order a sign-out empties them:
 * contacts, contact groups, rooms, chat cards. Categories and letter drafts are not among them.
 */
export const signedInTables: readonly { table: string; deleteAll(): Promise<number> }[] = [
  { table: 'contact_book', deleteAll: () => new ContactBookDao().deleteAll() },
  { table: 'contact_book_group', deleteAll: () => new ContactBookGroupDao().deleteAll() },
  { table: 'user_room', deleteAll: () => new UserRoomDao().deleteAll() },
  { table: 'chat_card', deleteAll: () => new ChatCardDao().deleteAll() },
];
