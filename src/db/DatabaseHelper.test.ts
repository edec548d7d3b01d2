/*
 * Runs DatabaseHelper and a few data access objects against in-memory SQLite and checks what
 * opening does to the file, what it logs and how it recovers from failure. A typical test installs
 * an opener, triggers the opening through the `db` getter and then inspects the outcome, often
 * through the file's own driver. The opening is module-level state shared by every helper
 * instance, so it has to be closed between tests. The last group covers integers at the edge of
 * what a JavaScript number holds exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { Log } from '../utils/Log.ts';
import { UserRoomDao } from './dao/UserRoomDao.ts';
import { DatabaseHelper, TABLES } from './DatabaseHelper.ts';
import { memorySqlOpener } from './driver/MemorySqlDriver.ts';
import { SqlValueError, type SqlDriverOpener } from './driver/SqlDriver.ts';
import { SqlDriverFacility } from './driver/SqlDriverFacility.ts';
import { MemoryFile, freshMemoryFile } from './testing/memoryDatabase.ts';
import { ContactBookGroupDB } from './model/TableRecords.ts';
import { ContactBookGroupDao } from './dao/ContactBookGroupDao.ts';

/**
 * In alphabetical order, as schema() returns them, and not in the creation order of TABLES,
 * because toEqual also compares positions.
 */
const ALL_TABLES = [
  'card_letter_draft',
  'chat_card',
  'contact_book',
  'contact_book_group',
  'cunkou_cate',
  'user_room',
];

async function schema(file: MemoryFile) {
  const rows = await file.driver.query(
    "select type, name, tbl_name from sqlite_master where type in ('table', 'index') and name not like 'sqlite_%' order by name",
  );
  return {
    tables: rows.filter((r) => r.type === 'table').map((r) => r.name),
    indexes: rows.filter((r) => r.type === 'index').map((r) => `${r.tbl_name}.${r.name}`),
  };
}

/** Opens the database with developer mode on and gives the statements it logged. */
async function openLogged(): Promise<string[]> {
  const lines: string[] = [];
  const stop = DebugConsole.listen((line) => lines.push(line));
  // The switch comes before the opening because initDb reads the mode once and then keeps either
  // the logging wrapper or the plain driver for that connection.
  Log.changeDebug();
  try {
    await new DatabaseHelper().db;
  } finally {
    // Switched back in `finally`, so a failed opening does not leave developer mode on for later
    // tests.
    Log.changeDebug();
    stop();
  }
  return lines;
}

afterEach(async () => {
  // Closing drops the shared opening; otherwise the next test could be handed this test's
  // connection and its own opener would not be asked.
  await DatabaseHelper.close();
  SqlDriverFacility.use(null);
});

describe('opening the database', () => {
  it('creates the six tables and twelve uniquely named indexes in a fresh file, at version 1', async () => {
    const file = await freshMemoryFile();
    await new DatabaseHelper().db;
    const { tables, indexes } = await schema(file);
    expect(tables).toEqual(ALL_TABLES);
    expect(indexes.sort()).toEqual(
      [
        'chat_card.idx_card_roomId',
        'chat_card.idx_card_sortNum',
        'contact_book.idx_titlePinyin',
        'contact_book.idx_toUid',
        'contact_book.idx_updateTime',
        'contact_book_group.idx_group_titlePinyin',
        'contact_book_group.idx_group_updateTime',
        'cunkou_cate.idx_cate_sortNum',
        'cunkou_cate.idx_parentId',
        'cunkou_cate.idx_updateSecond',
        'user_room.idx_roomId',
        'user_room.idx_sortNum',
      ].sort(),
    );
    expect(await file.driver.query('pragma user_version')).toEqual([{ user_version: 1 }]);
  });

  it('runs no create statement on a file that already has the tables', async () => {
    const file = await freshMemoryFile();
    await new DatabaseHelper().db;
    // Without this close the next `db` call would return the first opening again and log nothing.
    await DatabaseHelper.close();
    const lines = await openLogged();
    expect(file.opens).toBe(2);
    // Guards the next check, which an empty log would pass as well. Opening still reads the
    // version and looks up each of the six tables.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /create/i.test(line))).toEqual([]);
  });

  it('gives a file that lacks only chat_card that table and its two indexes, and leaves the others as they are', async () => {
    const file = await freshMemoryFile();
    // The other five tables as an earlier run left them: without their indexes, one room stored.
    for (const table of TABLES.filter((t) => t.name !== 'chat_card')) await file.driver.run(table.create);
    await file.driver.run('insert into user_room (roomId, title) values (?, ?)', [1, '老王']);

    const lines = await openLogged();

    const creates = lines.filter((line) => /create/i.test(line));
    // One create table and two create index statements, since a missing table is created in one
    // transaction with its indexes.
    expect(creates).toHaveLength(3);
    expect(creates.every((line) => /chat_card/.test(line))).toBe(true);
    const { tables, indexes } = await schema(file);
    expect(tables).toEqual(ALL_TABLES);
    // The five older tables still have no index: the existence check skips a table that is
    // present, indexes included.
    expect(indexes.sort()).toEqual(['chat_card.idx_card_roomId', 'chat_card.idx_card_sortNum']);
    expect(await file.rows('user_room')).toMatchObject([{ roomId: 1, title: '老王' }]);
  });

  it('logs nothing when developer mode is off', async () => {
    await freshMemoryFile();
    const lines: string[] = [];
    const stop = DebugConsole.listen((line) => lines.push(line));
    await new DatabaseHelper().db;
    await new UserRoomDao().deleteAll();
    stop();
    expect(lines).toEqual([]);
  });

  it('opens once for callers that come while it opens', async () => {
    const file = await freshMemoryFile();
    // The getter stores its promise before anything is awaited, so the second call finds it and
    // both resolve to the same driver object.
    const [a, b] = await Promise.all([new DatabaseHelper().db, new DatabaseHelper().db]);
    expect(a).toBe(b);
    expect(await new DatabaseHelper().db).toBe(a);
    expect(file.opens).toBe(1);
  });

  it('forgets a failed opening, so that the next call opens again', async () => {
    await DatabaseHelper.close();
    let attempts = 0;
    const flaky: SqlDriverOpener = {
      async open(fileName) {
        attempts++;
        if (attempts === 1) throw new Error('disk busy');
        return memorySqlOpener.open(fileName);
      },
    };
    SqlDriverFacility.use(flaky);
    const waiting = [new DatabaseHelper().db, new DatabaseHelper().db];
    // Both calls share attempt 1 and reject together; the rejection clears the shared opening, so
    // the query below makes attempt 2.
    for (const call of waiting) await expect(call).rejects.toThrow('disk busy');
    expect(await new UserRoomDao().findUserRoomBySortNum(1)).toBeNull();
    expect(attempts).toBe(2);
  });

  it('closes the connection and opens again when preparing the tables fails', async () => {
    await DatabaseHelper.close();
    const closed: number[] = [];
    let attempts = 0;
    SqlDriverFacility.use({
      async open(fileName) {
        const attempt = ++attempts;
        const { driver, persistent } = await memorySqlOpener.open(fileName);
        const failing = attempt === 1;
        return {
          persistent,
          driver: {
            run: (sql, params) => driver.run(sql, params),
            query: (sql, params) => driver.query(sql, params),
            // Reading and writing the version still work, so the opening gets as far as creating
            // the first table before attempt 1 rejects.
            transaction: (statements) =>
              failing ? Promise.reject(new Error('disk full')) : driver.transaction(statements),
            close: async () => {
              closed.push(attempt);
              await driver.close();
            },
          },
        };
      },
    });
    await expect(new DatabaseHelper().db).rejects.toThrow('disk full');
    expect(closed).toEqual([1]);
    expect(await new ContactBookGroupDao().getAllGroup()).toEqual([]);
  });
});

describe('integers in the tables', () => {
  it('fails loudly when a stored integer is beyond ±(2^53−1), never rounding it', async () => {
    const file = await freshMemoryFile();
    await new DatabaseHelper().db;
    // The number is 2^53+1 and stands in the SQL text because as a JavaScript number it would
    // already be rounded to 9007199254740992.
    await file.driver.run('insert into user_room (roomId, uid, sortNum) values (1, 5, 9007199254740993)');
    await expect(new UserRoomDao().findUserRoomBySortNum(5)).rejects.toThrow(SqlValueError);
    await expect(new UserRoomDao().findUserRoomBySortNum(5)).rejects.toThrow(/9007199254740993/);
  });

  it('refuses to store an integer that JavaScript has already rounded', async () => {
    await freshMemoryFile();
    // 2^60 itself is an exact double, but the doubles above it lie 256 apart, so it cannot be told
    // from a rounded neighbour.
    const group = new ContactBookGroupDB({ id: 1, sortNum: 2 ** 60 });
    await expect(new ContactBookGroupDao().batchUpdate([group])).rejects.toThrow(SqlValueError);
    expect(await new ContactBookGroupDao().getAllGroup()).toEqual([]);
  });

  it('keeps the largest safe integers exactly', async () => {
    const file = await freshMemoryFile();
    await new DatabaseHelper().db;
    await file.driver.run('insert into user_room (roomId, uid, sortNum) values (?, ?, ?)', [
      1,
      5,
      Number.MAX_SAFE_INTEGER,
    ]);
    const [room] = (await new UserRoomDao().findUserRoomBySortNum(5)) ?? [];
    expect(room.sortNum).toBe(Number.MAX_SAFE_INTEGER);
  });
});
