import { ListUserContactDataEntity } from '../../services/model/contact/ContactBookEntities.ts';
import type { SqlDriver } from '../driver/SqlDriver.ts';
import { ContactBookDB } from '../model/TableRecords.ts';
import {
  inListStatement,
  likeFilter,
  openDb,
  readRows,
  readRowsOrNull,
  replaceByKeyStatements,
  scalarInt,
} from './daoSupport.ts';

/**
 * Who is signed in, as the user controller holds it (`uid` and `nickname` of the registered
 * `UserController`). The caller passes it: the database sits below the controllers.
 */
export interface SignedInUser {
  readonly uid: number | null;
  readonly nickname: string | null;
}

/** Contacts per page of the contact book. */
export const CONTACT_PAGE_SIZE = 50;

/** The offline contact book, table `contact_book`. Stateless: create one per use. */
export class ContactBookDao {
  getDb(): Promise<SqlDriver> {
    return openDb();
  }

  /**
   * The names the viewer gave these users: the signed-in user's own nickname for their own
   * id, overridden by any contact-book remark. Callers show a map entry instead of the name
   * the server sent. An empty set gives the own entry only (nothing when nobody is signed in).
   */
  async getMapByUids(uids: Iterable<number>, viewer: SignedInUser | null): Promise<Map<number, string>> {
    const names = new Map<number, string>();
    if (viewer && viewer.uid !== null && viewer.nickname !== null) names.set(viewer.uid, viewer.nickname);
    for (const row of (await this.listByToUid([...uids])) ?? []) {
      if (row.toUid !== null && row.toUid !== undefined && row.title !== null && row.title !== undefined) {
        names.set(row.toUid, row.title);
      }
    }
    return names;
  }

  /**
   * Shows the viewer's names on a list: each item whose user (`uidOf`) has a name in
   * `getMapByUids` gets it through `rename`; the others keep the name the server sent.
   */
  async renameByUid<T>(
    items: readonly T[],
    uidOf: (item: T) => number | null | undefined,
    rename: (item: T, name: string) => void,
    viewer: SignedInUser | null,
  ): Promise<void> {
    const uids = new Set<number>();
    for (const item of items) {
      const uid = uidOf(item);
      if (uid !== null && uid !== undefined) uids.add(uid);
    }
    const names = await this.getMapByUids(uids, viewer);
    for (const item of items) {
      const uid = uidOf(item);
      const name = uid !== null && uid !== undefined ? names.get(uid) : undefined;
      if (name !== undefined) rename(item, name);
    }
  }

  /** The rows of these users, in no order; null when none. */
  async listByToUid(uids: readonly number[]): Promise<ContactBookDB[] | null> {
    if (uids.length === 0) return null;
    const { sql, params } = inListStatement('select * from contact_book where toUid in ?list', uids);
    return readRowsOrNull(ContactBookDB, await (await this.getDb()).query(sql, params));
  }

  /**
   * One page of 50 contacts with their group, from `offset`: ungrouped contacts first, then by
   * group order, contact pinyin, group pinyin. Groups of equal `sortNum` come by id, so that
   * one group's rows stay together. A key filters on group and contact names and
   * their pinyin (a key of spaces only matches every contact with a compared value); null when
   * the page is empty.
   */
  async findJoinContactByPage(
    key: string | null | undefined,
    offset: number,
  ): Promise<ListUserContactDataEntity[] | null> {
    const filter = likeFilter(key ?? '', ['G.title', 'G.titlePinyin', 'B.title', 'B.titlePinyin']);
    const rows = await (
      await this.getDb()
    ).query(
      `select G.sortNum as groupSortNum, G.titlePinyin as groupTitlePinyin, G.title as groupTitle, B.*
       from contact_book B left join contact_book_group G on B.groupId = G.id
       ${filter.where}
       order by G.sortNum asc, G.id asc, B.titlePinyin asc, G.titlePinyin asc
       limit ? offset ?`,
      [...filter.params, CONTACT_PAGE_SIZE, offset],
    );
    return readRowsOrNull(ListUserContactDataEntity, rows);
  }

  /**
   * Stores the contacts, keyed by the contact's user id: the rows of the given `toUid`s are
   * deleted and every given contact not marked deleted is inserted, all in one transaction (a
   * failed insert keeps the old rows). An empty list runs nothing.
   */
  async batchUpdate(contacts: readonly ContactBookDB[]): Promise<void> {
    if (contacts.length === 0) return;
    const db = await this.getDb();
    const kept = contacts.filter((contact) => contact.deleted !== 1);
    await db.transaction(replaceByKeyStatements('contact_book', ContactBookDB, 'toUid', contacts, kept));
  }

  /** The largest `updateTime`, the synchronisation key; null for an empty table. */
  async getMaxUpdateTime(): Promise<number | null> {
    return scalarInt(await (await this.getDb()).query('select max(updateTime) from contact_book'));
  }

  async getOneByToUid(toUid: number): Promise<ContactBookDB | null> {
    const rows = await (
      await this.getDb()
    ).query('select * from contact_book where toUid = ? limit 1', [toUid]);
    return readRows(ContactBookDB, rows)[0] ?? null;
  }

  async deleteByToUid(toUid: number): Promise<number> {
    return (await (await this.getDb()).run('delete from contact_book where toUid = ?', [toUid])).changes;
  }

  async deleteAll(): Promise<number> {
    return (await (await this.getDb()).run('delete from contact_book')).changes;
  }

  /** Empties the table; always 1. */
  async truncate(): Promise<number> {
    await (await this.getDb()).run('DELETE FROM contact_book');
    return 1;
  }
}
