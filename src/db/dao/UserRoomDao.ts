import { DebugConsole } from '../../utils/DebugConsole.ts';
import type { SqlDriver, SqlValue } from '../driver/SqlDriver.ts';
import { UserRoomDbEntity } from '../model/TableRecords.ts';
import {
  likeFilter,
  openDb,
  readRows,
  readRowsOrNull,
  replaceByKeyStatements,
  setClause,
} from './daoSupport.ts';

/** The signed-in user's room list cache, table `user_room`. Stateless: create one per use. */
export class UserRoomDao {
  getDb(): Promise<SqlDriver> {
    return openDb();
  }

  /** Deletes every row; the count of rows deleted. */
  async deleteAll(): Promise<number> {
    return (await (await this.getDb()).run('delete from user_room')).changes;
  }

  /**
   * Stores each room exactly as given, replacing the stored row of its `roomId`: the delete
   * of the given keys and the inserts run as one transaction, so a failed insert keeps the
   * old rows. An empty list runs nothing.
   */
  async batchUpdate(rooms: readonly UserRoomDbEntity[]): Promise<void> {
    if (rooms.length === 0) return;
    const db = await this.getDb();
    await db.transaction(replaceByKeyStatements('user_room', UserRoomDbEntity, 'roomId', rooms));
  }

  /** The user's 50 rooms with the highest `sortNum`, highest first; null when none. */
  async findUserRoomBySortNum(uid: number): Promise<UserRoomDbEntity[] | null> {
    const rows = await (
      await this.getDb()
    ).query('select * from user_room where uid = ? order by sortNum desc limit ?', [uid, 50]);
    return readRowsOrNull(UserRoomDbEntity, rows);
  }

  async deleteByToRoomId(roomId: number): Promise<number> {
    return (await (await this.getDb()).run('delete from user_room where roomId = ?', [roomId])).changes;
  }

  /**
   * Sets `unreadNum` to 0 in each room, in order, without waiting: the updates finish in the
   * background in the order started (a failure is written to the debug console).
   */
  markAsRead(roomIds: readonly number[]): void {
    for (const roomId of roomIds) {
      this.updateByRoomId(roomId, { unreadNum: 0 }).catch((error: unknown) =>
        DebugConsole.print(`markAsRead of room ${roomId} failed: ${String(error)}`),
      );
    }
  }

  /** Sets the given columns of the room's row; the count of rows changed. */
  async updateByRoomId(roomId: number, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const set = setClause(UserRoomDbEntity, values);
    const db = await this.getDb();
    return (await db.run(`update user_room set ${set.sql} where roomId = ?`, [...set.params, roomId]))
      .changes;
  }

  updateRemindByRoomId(roomId: number, remind: number): Promise<number> {
    return this.updateByRoomId(roomId, { remind });
  }

  async getOneByRoomId(roomId: number): Promise<UserRoomDbEntity | null> {
    const rows = await (
      await this.getDb()
    ).query('select * from user_room where roomId = ? limit 1', [roomId]);
    return readRows(UserRoomDbEntity, rows)[0] ?? null;
  }

  /**
   * The local room search: rooms whose own title or pinyin, or the contact-book remark or its
   * pinyin of the other user, holds the key; at most 50, by `sortNum` then pinyin. An empty
   * key lists every room; a key of spaces only matches every room with a compared value.
   */
  async findUserRoomByKey(key: string): Promise<UserRoomDbEntity[] | null> {
    const filter = likeFilter(key, ['C.title', 'C.titlePinyin', 'R.title', 'R.titlePinyin']);
    const rows = await (
      await this.getDb()
    ).query(
      `select C.id, C.titlePinyin as contactTitlePinyin, C.title as contactTitle, R.*
       from user_room R left join contact_book C on C.toUid = R.targetUid
       ${filter.where}
       order by R.sortNum desc, R.titlePinyin asc, C.titlePinyin asc
       limit ?`,
      [...filter.params, 50],
    );
    return readRowsOrNull(UserRoomDbEntity, rows);
  }
}
