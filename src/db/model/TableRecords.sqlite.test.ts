/*
 * Runs the table records against a real in-memory SQLite database, to prove that what a record
 * writes fits the declared columns and reads back as the same data. A page entity is parsed from
 * JSON text, converted to its record, inserted from the record's writer map, selected again and
 * turned back into an entity through fromJson. The WebAssembly module is loaded once and shared,
 * while the database is replaced before each test, so rows from one test can't reach the next and
 * ids start afresh.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { entityFromJsonText, type Entity, type EntityClass } from '../../services/json/EntityDeclaration.ts';
import { WireReal, type WireObject, type WireValue } from '../../services/json/WireValue.ts';
import { ChatCardEntity } from '../../services/model/chat/ChatCardEntities.ts';
import { UserRoomVOEntity } from '../../services/model/chat/ChatRoomEntities.ts';
import { ListUserContactDataEntity } from '../../services/model/contact/ContactBookEntities.ts';
import { CunkouCateVOEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import {
  CardLetterDraftDb,
  ChatCardDbEntity,
  ContactBookDB,
  ContactBookGroupDB,
  CunkouCateDBEntity,
  UserRoomDbEntity,
  toDbModel,
} from './TableRecords.ts';

// The six tables with their columns as the local database declares them, in its own column order.
const SCHEMA = [
  `create table contact_book (id integer primary key, uid integer, toUid integer not null, toAvatar text,
    title text, titlePinyin text, note text, bizCardId integer, createTime integer, updateTime integer,
    deleted integer, groupId integer, state integer)`,
  `create table contact_book_group (id integer primary key, uid integer, title text, titlePinyin text,
    updateTime integer, up integer, sortNum integer)`,
  `create table user_room (roomId integer primary key, uid integer, targetUid integer, title text,
    titlePinyin text, avatar text, type integer, updateTime integer, up integer, unreadNum integer,
    remind integer, lastMsg text, lastName text, lastUid integer, sortNum integer, groupId integer)`,
  `create table chat_card (id integer primary key, uid integer, nick text, sex integer, avatar text,
    roomId integer, position integer, type integer, content text, deleted integer, revoked integer,
    read integer, timeStamp integer, sortNum integer, isSend integer)`,
  `create table card_letter_draft (id integer primary key, title text, cardLetterJson text, timeMilli integer)`,
  `create table cunkou_cate (id integer primary key, name text, level integer, parentId integer,
    sortNum integer, updateSecond integer, deleted integer)`,
];

/**
 * Derived from the init function's resolved value, so the types follow the installed package.
 */
type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite['oo1']['DB']>;
type SqlValue = number | string | null;

let sqlite3: Sqlite;
let db: Database;

/**
 * Turns one value of a writer map into something SQLite can bind. A missing value becomes NULL,
 * while 0 and the empty string pass through because ?? replaces only null and undefined.
 */
function bindable(value: WireValue | undefined): SqlValue {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'string') {
    return value ?? null;
  }
  // A WireReal wraps its number in an object, so the plain number is taken out before binding.
  if (value instanceof WireReal) return value.value;
  // Booleans, maps and lists end up here, so a record that hands a column a non-scalar value fails
  // its test instead of being converted silently.
  throw new Error(`a table column cannot hold ${String(value)}`);
}

/** Inserts a record's writer map as it is, with bound parameters. */
function insert(table: string, record: Entity): void {
  // The column list comes from the map's own keys, so a key that the table lacks makes the insert
  // fail, and the table's column order doesn't matter.
  const map = record.toJson();
  const columns = [...map.keys()];
  db.exec({
    sql: `insert into ${table} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`,
    bind: columns.map((column) => bindable(map.get(column))),
  });
}

/**
 * Gives each row as a map from column name to value, the form in which fromJson takes its input
 * here. Columns of a join keep the alias given in the SQL.
 */
function selectRows(sql: string): WireObject[] {
  return db.selectObjects(sql).map((row) => new Map(Object.entries(row) as [string, WireValue][]));
}

/**
 * Selects rows and reads them into records of the given class; columns that the record doesn't
 * declare, such as the group's up, are ignored.
 */
function readAll<I extends Entity>(cls: EntityClass<I>, sql: string): I[] {
  return selectRows(sql).map((row) => cls.fromJson(row) as I);
}

// Loading is asynchronous and has to finish before beforeEach can construct a database.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(() => {
  // Before the first test there is no database yet, hence the optional call; later runs release
  // the previous one before replacing it.
  db?.close();
  db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const statement of SCHEMA) db.exec(statement);
});

describe('table records in SQLite', () => {
  // Five cards become four rows and then three cards. Card 5 has type 60, which isn't stored, so
  // it gives no row; card 4 is an image card without an image, so its row has null content and
  // gives no card back.
  it('stores chat cards and reads back the cards that convert', () => {
    const cards = [
      '{"id":1,"uid":5,"nick":"王","roomId":8,"type":10,"text":{"content":"你好"},"timeStamp":1700000000000,"sortNum":3,"isSend":true}',
      '{"id":2,"uid":6,"roomId":8,"type":20,"image":{"fileId":"f","url":"u","thumbUrl":"t"},"sortNum":4}',
      '{"id":3,"roomId":8,"type":100,"letter4Save":{"password":"p","fileId":"f","url":"u"},"sortNum":5}',
      '{"id":4,"roomId":8,"type":20,"sortNum":6}',
      '{"id":5,"roomId":8,"type":60,"rtc":{"duration":3},"sortNum":7}',
    ].map((text) => entityFromJsonText(ChatCardEntity, text));

    const rows = cards.map((c) => ChatCardDbEntity.toDbEntity(c)).filter((r) => r !== null);
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    for (const r of rows) insert('chat_card', r);

    const stored = readAll(
      ChatCardDbEntity,
      'select * from chat_card where roomId = 8 order by sortNum desc',
    );
    // Descending sortNum 6, 5, 4, 3 puts the ids in the order 4, 3, 2, 1. Only card 1 was sent, so
    // only its isSend is 1.
    expect(stored.map((r) => [r.id, r.isSend, r.content === null])).toEqual([
      [4, 0, true],
      [3, 0, false],
      [2, 0, false],
      [1, 1, false],
    ]);
    const back = stored.map((r) => ChatCardDbEntity.fromDbEntity(r)).filter((c) => c !== null);
    expect(back.map((c) => c.id)).toEqual([3, 2, 1]);
    // The order is still descending, so index 2 is card 1, index 1 is card 2 and index 0 is card
    // 3.
    expect(back[2]).toMatchObject({
      nick: '王',
      timeStamp: 1700000000000,
      isSend: true,
      text: { content: '你好' },
    });
    expect(back[1].image?.toString()).toBe(cards[1].image?.toString());
    expect(back[0].letter4Save?.password).toBe('p');
  });

  // The insert names neither column, so SQLite stores NULL in both. The record's defaults turn
  // them into 0 on reading, and the card then gets isSend false because only 1 counts as sent.
  it('reads a NULL sortNum or isSend of a card row as 0', () => {
    db.exec('insert into chat_card (id, type, content) values (9, 10, \'{"content":"x"}\')');
    const [stored] = readAll(ChatCardDbEntity, 'select * from chat_card');
    expect(stored).toMatchObject({ sortNum: 0, isSend: 0 });
    expect(ChatCardDbEntity.fromDbEntity(stored)).toMatchObject({ sortNum: 0, isSend: false });
  });

  // The second room has no sortNum and is stored with 0, so the descending order 9, 0 matches the
  // input order and the two lists can be compared by position.
  it('stores rooms and reads them back unchanged', () => {
    const rooms = [
      '{"roomId":1,"uid":2,"targetUid":3,"title":"老王","titlePinyin":"laowang","updateTime":1700000000000,"up":1,"unreadNum":2,"remind":0,"lastMsg":"在吗","sortNum":9}',
      '{"roomId":4,"uid":2,"targetUid":2,"title":"我","updateTime":1700000000001}',
    ].map((text) => entityFromJsonText(UserRoomVOEntity, text));
    for (const room of rooms) insert('user_room', UserRoomDbEntity.toDbEntity(room));

    const back = readAll(UserRoomDbEntity, 'select * from user_room order by sortNum desc').map((r) =>
      UserRoomDbEntity.toPageVO(r),
    );
    expect(back.map((r) => r.toString())).toEqual(rooms.map((r) => r.toString()));
    expect(back[1].sortNum).toBe(0);
  });

  // The table declares toAvatar before title and the record after it, so binding by position would
  // swap the two values.
  it("stores contacts by column name, whatever the table's column order", () => {
    const contact = entityFromJsonText(
      ListUserContactDataEntity,
      '{"id":1,"uid":2,"toUid":3,"title":"老王","titlePinyin":"laowang","toAvatar":"https://a","groupId":7,' +
        '"updateTime":1700000000000,"groupTitle":"同事"}',
    );
    insert('contact_book', toDbModel(contact));
    // No group row is inserted, so the left join keeps the contact with a null groupTitle. That
    // extra column must not change the row built from the joined contact.
    const joined = selectRows(
      `select c.*, g.title as groupTitle from contact_book c
       left join contact_book_group g on c.groupId = g.id`,
    );
    const [back] = readAll(ContactBookDB, 'select * from contact_book');
    expect(back.toString()).toBe(toDbModel(contact).toString());
    expect(toDbModel(ListUserContactDataEntity.fromJson(joined[0])).toString()).toBe(back.toString());
  });

  // The insert leaves up out of its column list, so SQLite holds NULL there, and the record read
  // back has no such key.
  it('stores groups without ever writing the up column', () => {
    insert('contact_book_group', new ContactBookGroupDB({ id: 7, uid: 2, title: '同事', sortNum: 1 }));
    expect(selectRows('select up from contact_book_group')).toEqual([new Map([['up', null]])]);
    const [group] = readAll(ContactBookGroupDB, 'select * from contact_book_group');
    expect(group.toString()).toBe(
      '{"id":7,"uid":2,"title":"同事","titlePinyin":null,"updateTime":null,"sortNum":1}',
    );
  });

  it('stores a new letter draft without an id and reads back the id the database gave it', () => {
    const draft = new CardLetterDraftDb({
      title: '2024-05-07 10:00(3个字)',
      cardLetterJson: '{"writeCards":[]}',
      timeMilli: 1,
    });
    // The missing id is bound as NULL, which an integer primary key replaces with a new row id.
    // Inserting the same draft twice therefore gives rows 1 and 2 instead of a key conflict.
    insert('card_letter_draft', draft);
    insert('card_letter_draft', draft);
    const back = readAll(CardLetterDraftDb, 'select * from card_letter_draft order by id');
    expect(back.map((d) => d.id)).toEqual([1, 2]);
    expect(back[0]).toMatchObject({ title: draft.title, cardLetterJson: draft.cardLetterJson, timeMilli: 1 });
  });

  // The first category has no deleted value and must be stored as 0: a NULL would not satisfy
  // deleted = 0 and the category would vanish from the list. The second has deleted 1 and is
  // filtered out by the query.
  it('stores categories as active unless deleted, and lists them back as categories', () => {
    const categories = [
      '{"id":1,"name":"餐饮","parentId":0,"sortNum":2,"level":1,"updateSecond":10}',
      '{"id":2,"name":"理发","parentId":0,"sortNum":1,"level":1,"updateSecond":11,"deleted":1}',
    ].map((text) => entityFromJsonText(CunkouCateVOEntity, text));
    for (const c of categories) insert('cunkou_cate', CunkouCateDBEntity.fromVO(c));
    const listed = readAll(
      CunkouCateDBEntity,
      'select * from cunkou_cate where parentId = 0 and deleted = 0',
    ).map((r) => CunkouCateDBEntity.toVO(r));
    expect(listed.map((c) => c.toString())).toEqual([
      '{"id":1,"name":"餐饮","parentId":0,"sortNum":2,"level":1,"updateSecond":10,"deleted":0}',
    ]);
  });
});
