import { DebugConsole } from '../utils/DebugConsole.ts';
import { Log } from '../utils/Log.ts';
import { LoggingSqlDriver } from './driver/LoggingSqlDriver.ts';
import type { SqlDriver } from './driver/SqlDriver.ts';
import { SqlDriverFacility } from './driver/SqlDriverFacility.ts';

/** One table: its create statement (columns in the schema's order) and its indexes. */
interface TableSchema {
  readonly name: string;
  readonly create: string;
  readonly indexes: readonly string[];
}

/**
 * The six tables in the order they are checked and created. Index names are unique in the
 * file; those the schema does not name carry their table's prefix.
 */
export const TABLES: readonly TableSchema[] = [
  {
    name: 'contact_book',
    create: `create table if not exists contact_book (id integer primary key, uid integer,
      toUid integer not null, toAvatar text, title text, titlePinyin text, note text,
      bizCardId integer, createTime integer, updateTime integer, deleted integer,
      groupId integer, state integer)`,
    indexes: [
      'create index if not exists idx_updateTime on contact_book (updateTime)',
      'create index if not exists idx_toUid on contact_book (toUid)',
      'create index if not exists idx_titlePinyin on contact_book (titlePinyin)',
    ],
  },
  {
    name: 'contact_book_group',
    create: `create table if not exists contact_book_group (id integer primary key, uid integer,
      title text, titlePinyin text, updateTime integer, up integer, sortNum integer)`,
    indexes: [
      'create index if not exists idx_group_updateTime on contact_book_group (updateTime)',
      'create index if not exists idx_group_titlePinyin on contact_book_group (titlePinyin)',
    ],
  },
  {
    name: 'user_room',
    create: `create table if not exists user_room (roomId integer primary key, uid integer,
      targetUid integer, title text, titlePinyin text, avatar text, type integer,
      updateTime integer, up integer, unreadNum integer, remind integer, lastMsg text,
      lastName text, lastUid integer, sortNum integer, groupId integer)`,
    indexes: [
      'create index if not exists idx_roomId on user_room (roomId)',
      'create index if not exists idx_sortNum on user_room (sortNum)',
    ],
  },
  {
    name: 'chat_card',
    create: `create table if not exists chat_card (id integer primary key, uid integer, nick text,
      sex integer, avatar text, roomId integer, position integer, type integer, content text,
      deleted integer, revoked integer, read integer, timeStamp integer, sortNum integer,
      isSend integer)`,
    indexes: [
      'create index if not exists idx_card_roomId on chat_card (roomId)',
      'create index if not exists idx_card_sortNum on chat_card (sortNum)',
    ],
  },
  {
    name: 'card_letter_draft',
    create: `create table if not exists card_letter_draft (id integer primary key, title text,
      cardLetterJson text, timeMilli integer)`,
    indexes: [],
  },
  {
    name: 'cunkou_cate',
    create: `create table if not exists cunkou_cate (id integer primary key, name text,
      level integer, parentId integer, sortNum integer, updateSecond integer, deleted integer)`,
    indexes: [
      'create index if not exists idx_cate_sortNum on cunkou_cate (sortNum)',
      'create index if not exists idx_parentId on cunkou_cate (parentId)',
      'create index if not exists idx_updateSecond on cunkou_cate (updateSecond)',
    ],
  },
];

/** The opening of this run, shared by every caller; forgotten again when it fails. */
let opening: Promise<SqlDriver> | null = null;
/** Whether the open database outlives the run; null until one is open. */
let persistent: boolean | null = null;

/**
 * The local database "quorvane.db", schema version 1. It opens on the first `db` call of any
 * table access object and stays open for the run; callers that come while it opens wait for
 * the same opening. A failed opening is forgotten, so the next call opens again.
 */
export class DatabaseHelper {
  static readonly FILE_NAME = 'quorvane.db';
  static readonly VERSION = 1;

  /** True when the open database is kept on the device, false when memory stands in; null before opening. */
  static get persistent(): boolean | null {
    return persistent;
  }

  /** The open database, opened on first use. */
  get db(): Promise<SqlDriver> {
    if (opening) return opening;
    const started = this.initDb();
    opening = started;
    started.catch(() => {
      if (opening === started) opening = null;
    });
    return started;
  }

  /** Opens and prepares the file: declares the version, then creates each missing table. */
  async initDb(): Promise<SqlDriver> {
    // Developer mode is read once, at opening, as the statement log of the SQLite layer is.
    const logging = Log._isDebug;
    const opened = await SqlDriverFacility.get().open(DatabaseHelper.FILE_NAME);
    const driver = opened.driver;
    const db = logging ? new LoggingSqlDriver(driver, (text) => DebugConsole.print(text)) : driver;
    try {
      await this.declareVersion(db);
      for (const table of TABLES) {
        if (await this.exitTable(db, table.name)) continue;
        // The table and its indexes together, so that no table is ever left without them.
        await db.transaction([table.create, ...table.indexes].map((sql) => ({ sql })));
      }
      persistent = opened.persistent;
      return db;
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
  }

  /** True when a table of that name exists. */
  async exitTable(db: SqlDriver, table: string): Promise<boolean> {
    const rows = await db.query('select count(*) as n from sqlite_master where type = ? and name = ?', [
      'table',
      table,
    ]);
    const count = rows[0]?.n;
    return typeof count === 'number' && count >= 1;
  }

  /** The creation step of version 1: nothing, since tables are created by the existence check. */
  _onCreate(_db: SqlDriver, _version: number): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Closes the database and forgets it, so that the next `db` call opens the file again.
   * The app never calls it (the file stays open for the run); tests and test hooks do.
   */
  static async close(): Promise<void> {
    const current = opening;
    opening = null;
    persistent = null;
    if (!current) return;
    const db = await current.catch(() => null);
    await db?.close();
  }

  private async declareVersion(db: SqlDriver): Promise<void> {
    const [row] = await db.query('pragma user_version');
    if (row?.user_version === 0) {
      await this._onCreate(db, DatabaseHelper.VERSION);
      await db.run(`pragma user_version = ${DatabaseHelper.VERSION}`);
    }
  }
}
