/*
 * Checks the room list cache: whole-row replacement, the capped and sorted listing, updates of
 * single columns and the local search. Rooms are stored through `batchUpdate`, then read through
 * the DAO or as raw rows. The search tests fill the contact book as well, because the query joins
 * a contact to a room where its `toUid` equals the room's `targetUid`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { Log } from '../../utils/Log.ts';
import { DatabaseHelper } from '../DatabaseHelper.ts';
import { ContactBookDB, UserRoomDbEntity } from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { ContactBookDao } from './ContactBookDao.ts';
import { UserRoomDao } from './UserRoomDao.ts';

const room = (roomId: number, init: Partial<UserRoomDbEntity> = {}) =>
  new UserRoomDbEntity({ roomId, uid: 1, targetUid: roomId + 100, sortNum: roomId, ...init });

const database = setUpMemoryDatabase();
const dao = () => new UserRoomDao();

describe('UserRoomDao.batchUpdate', () => {
  it('runs no statement for an empty list', async () => {
    await new DatabaseHelper().db;
    const lines: string[] = [];
    const stop = DebugConsole.listen((line) => lines.push(line));
    // The log is read at opening: reopen in developer mode.
    await DatabaseHelper.close();
    Log.changeDebug();
    try {
      await new DatabaseHelper().db;
      // Drops what opening the database wrote, so that the list holds only lines caused by the
      // empty batch.
      lines.length = 0;
      await dao().batchUpdate([]);
    } finally {
      Log.changeDebug();
      stop();
    }
    expect(lines).toEqual([]);
  });

  it('replaces a stored room whole, unread count and reminder included', async () => {
    await dao().batchUpdate([room(1, { title: '老王', unreadNum: 3, remind: 0, lastMsg: '在吗' })]);
    await dao().batchUpdate([room(1, { title: '老王' })]);
    const stored = await dao().getOneByRoomId(1);
    expect(stored?.toString()).toBe(room(1, { title: '老王' }).toString());
    // The second batch gave none of these three, and the row is replaced, not merged, so the old
    // values are gone.
    expect(stored).toMatchObject({ unreadNum: null, remind: null, lastMsg: null });
  });

  it('binds a long key list and keeps rooms that are not in the batch', async () => {
    await dao().batchUpdate([room(5000)]);
    const rooms = Array.from({ length: 1200 }, (_, i) => room(i + 1));
    await dao().batchUpdate(rooms);
    await dao().batchUpdate(rooms.map((r) => room(r.roomId!, { title: 'x' })));
    const rows = await database().rows('user_room');
    expect(rows).toHaveLength(1201);
    expect(rows.filter((r) => r.title === 'x')).toHaveLength(1200);
  });
});

describe('UserRoomDao reads', () => {
  it('gives the top 50 of 80 rooms by sortNum, highest first, and only the user’s', async () => {
    // 37 and 80 share no factor, so `(i * 37) % 80` gives each value from 0 to 79 once in mixed
    // order: 0, 37, 74, 31 and so on. The top 50 are then 79 down to 30. Room 999 would lead the
    // list if the query did not filter by user.
    await dao().batchUpdate([
      ...Array.from({ length: 80 }, (_, i) => room(i + 1, { sortNum: (i * 37) % 80 })),
      room(999, { uid: 2, sortNum: 10_000 }),
    ]);
    const top = (await dao().findUserRoomBySortNum(1)) ?? [];
    expect(top.map((r) => r.sortNum)).toEqual(Array.from({ length: 50 }, (_, i) => 79 - i));
    expect(await dao().findUserRoomBySortNum(3)).toBeNull();
  });

  it('gives nothing for a room that is not stored', async () => {
    expect(await dao().getOneByRoomId(42)).toBeNull();
  });

  it('updates single columns by room id, and refuses columns the table lacks', async () => {
    await dao().batchUpdate([room(1, { unreadNum: 4, remind: 1 }), room(2, { unreadNum: 2 })]);
    expect(await dao().updateRemindByRoomId(1, 0)).toBe(1);
    // Returns before its updates are done; the rows read further down must already show both.
    dao().markAsRead([1, 2]);
    // This key would read as valid SQL after `set`, so column names have to be checked before they
    // go into the statement text.
    await expect(dao().updateByRoomId(1, { 'unreadNum = 0, title': 'x' })).rejects.toThrow(/no column/);
    const rows = await database().rows('user_room');
    expect(rows.map((r) => [r.roomId, r.unreadNum, r.remind])).toEqual([
      [1, 0, 0],
      [2, 0, null],
    ]);
    expect(await dao().deleteByToRoomId(2)).toBe(1);
    expect(await dao().deleteAll()).toBe(1);
  });
});

const ids = async (key: string) => ((await dao().findUserRoomByKey(key)) ?? []).map((r) => r.roomId);

describe('UserRoomDao.findUserRoomByKey', () => {
  beforeEach(async () => {
    // Room 4 has no title, pinyin or contact: its compared values are all null, which no `like`
    // matches, so only the empty key lists it. `sortNum` falls from 3 to 0, which puts the results
    // in id order.
    await dao().batchUpdate([
      room(1, { targetUid: 11, title: 'Wang Wei', titlePinyin: 'wangwei', sortNum: 3 }),
      room(2, { targetUid: 12, title: '李雷', titlePinyin: 'lilei', sortNum: 2 }),
      room(3, { targetUid: 13, title: '100%_真', titlePinyin: 'zhen', sortNum: 1 }),
      room(4, { targetUid: 14, sortNum: 0 }),
    ]);
    // `toUid` 12 is the `targetUid` of room 2, so 表哥 and biaoge find that room although neither is
    // in its own row.
    await new ContactBookDao().batchUpdate([
      new ContactBookDB({ id: 7, uid: 1, toUid: 12, title: '表哥', titlePinyin: 'biaoge' }),
    ]);
  });

  it.each([
    ['the contact title only', '表哥', [2]],
    ['the contact pinyin only', 'biao', [2]],
    ['the room title, trimmed', '  Wang ', [1]],
    ['the room pinyin, in any case', 'LILEI', [2]],
    ['a percent sign as itself', '%', [3]],
    ['an underscore as itself', '0%_', [3]],
    ['nothing for an unknown key', '张', []],
    ['every room with a compared value for spaces only', '   ', [1, 2, 3]],
    ['every room for an empty key', '', [1, 2, 3, 4]],
  ])('finds rooms by %s', async (_, key, expected) => {
    expect(await ids(key)).toEqual(expected);
  });

  it('gives nothing (not an empty list) when no room matches', async () => {
    expect(await dao().findUserRoomByKey('nobody')).toBeNull();
  });
});
