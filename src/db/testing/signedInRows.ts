import { ChatCardDao } from '../dao/ChatCardDao.ts';
import { ContactBookDao } from '../dao/ContactBookDao.ts';
import { ContactBookGroupDao } from '../dao/ContactBookGroupDao.ts';
import { UserRoomDao } from '../dao/UserRoomDao.ts';
import {
  ChatCardDbEntity,
  ContactBookDB,
  ContactBookGroupDB,
  UserRoomDbEntity,
} from '../model/TableRecords.ts';

/** One row of user `uid` in each table that a sign-out empties, written through the access objects. */
export async function writeSignedInRows(uid: number): Promise<void> {
  await new ContactBookDao().batchUpdate([new ContactBookDB({ id: 1, uid, toUid: 9, deleted: 0 })]);
  await new ContactBookGroupDao().batchUpdate([new ContactBookGroupDB({ id: 1, uid, title: '同事' })]);
  await new UserRoomDao().batchUpdate([new UserRoomDbEntity({ roomId: 1, uid, targetUid: 9 })]);
  await new ChatCardDao().batchUpdate([new ChatCardDbEntity({ id: 1, roomId: 1, uid: 9, sortNum: 1 })]);
}
