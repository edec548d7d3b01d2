/*
 * Checks that a batch write by a table access object takes effect whole or not at all. Each case
 * pairs a `store` step that fills a table with a `failing` step that must be refused. One shared
 * test body runs them in that order and compares the table's rows from before and after the
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  ChatCardDbEntity,
  ContactBookDB,
  ContactBookGroupDB,
  CunkouCateDBEntity,
  UserRoomDbEntity,
} from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { ChatCardDao } from './ChatCardDao.ts';
import { ContactBookDao } from './ContactBookDao.ts';
import { ContactBookGroupDao } from './ContactBookGroupDao.ts';
import { CunkouCateDao } from './CunkouCateDao.ts';
import { UserRoomDao } from './UserRoomDao.ts';

/*
 * The fault: each batch deleted its rows and then inserted the new ones as a separate unit,
 * so an insert that failed partway lost the cached rows. Every batch below stores two rows,
 * then gets a batch whose delete matches them and whose insert fails after one good row.
 */

const room = (roomId: number, title: string) => new UserRoomDbEntity({ roomId, uid: 1, title });
const card = (id: number, nick: string) =>
  new ChatCardDbEntity({ id, roomId: 8, type: 10, nick, deleted: 0 });
const contact = (id: number, toUid: number | null, title: string) =>
  new ContactBookDB({ id, uid: 1, toUid, title, deleted: 0 });
const group = (id: number, title: string) => new ContactBookGroupDB({ id, uid: 1, title, sortNum: id });
const category = (id: number, name: string) =>
  new CunkouCateDBEntity({ id, name, parentId: 0, sortNum: id, level: 1, updateSecond: 9, deleted: 0 });

interface Case {
  table: string;
  /**
   * Functions rather than promises, so no database work starts while the case table is being
   * built.
   */
  store(): Promise<void>;
  failing(): Promise<void>;
}

const cases: [string, Case][] = [
  [
    'rooms: one room id twice',
    {
      table: 'user_room',
      store: () => new UserRoomDao().batchUpdate([room(1, '甲'), room(2, '乙')]),
      // Room 1 reuses a stored id under a new title, so a half-applied batch would show up as 新甲
      // or as a missing 甲. The second room 3 is the row that gets refused.
      failing: () => new UserRoomDao().batchUpdate([room(1, '新甲'), room(3, '丙'), room(3, '丙')]),
    },
  ],
  [
    'cards: one card id twice',
    {
      table: 'chat_card',
      store: () => new ChatCardDao().batchUpdate([card(1, '甲'), card(2, '乙')]),
      failing: () => new ChatCardDao().batchUpdate([card(2, '新乙'), card(1, '新甲'), card(1, '新甲')]),
    },
  ],
  [
    'contacts: a NULL toUid',
    {
      table: 'contact_book',
      store: () => new ContactBookDao().batchUpdate([contact(1, 10, '甲'), contact(2, 11, '乙')]),
      // Both stored contacts come back with new titles ahead of the refused row, so the failure
      // arrives when replacements for both have already been given.
      failing: () =>
        new ContactBookDao().batchUpdate([
          contact(1, 10, '新甲'),
          contact(2, 11, '新乙'),
          contact(3, null, '丙'),
        ]),
    },
  ],
  [
    'groups, replaced whole: one group id twice',
    {
      table: 'contact_book_group',
      store: () => new ContactBookGroupDao().batchUpdate([group(1, '甲'), group(2, '乙')]),
      // Id 5 matches neither stored group, so groups 1 and 2 survive only if clearing the table is
      // undone too.
      failing: () => new ContactBookGroupDao().batchUpdate([group(5, '戊'), group(5, '戊')]),
    },
  ],
  [
    'groups, merged by id: one group id twice',
    {
      table: 'contact_book_group',
      store: () => new ContactBookGroupDao().batchUpdate([group(1, '甲'), group(2, '乙')]),
      failing: () =>
        new ContactBookGroupDao().mergeById([group(1, '新甲'), group(2, '新乙'), group(2, '新乙')]),
    },
  ],
  [
    'categories: one category id twice',
    {
      table: 'cunkou_cate',
      store: () => new CunkouCateDao().batchUpdate([category(1, '甲'), category(2, '乙')]),
      failing: () =>
        new CunkouCateDao().batchUpdate([category(1, '新甲'), category(2, '新乙'), category(2, '新乙')]),
    },
  ],
];

const database = setUpMemoryDatabase();

describe('a batch whose insert fails partway', () => {
  it.each(cases)('leaves the old rows exactly as they were (%s)', async (_, { table, store, failing }) => {
    await store();
    const before = await database().rows(table);
    // Without this check, a `store` that wrote nothing would let the test pass by comparing two
    // empty lists.
    expect(before).toHaveLength(2);
    // Matching the message keeps an unrelated error, such as bad SQL, from counting as the
    // expected refusal.
    await expect(failing()).rejects.toThrow(/constraint/i);
    expect(await database().rows(table)).toEqual(before);
  });
});
