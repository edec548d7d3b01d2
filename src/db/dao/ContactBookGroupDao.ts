import { ContactBookGroupEntity } from '../../services/model/contact/ContactBookEntities.ts';
import type { SqlDriver } from '../driver/SqlDriver.ts';
import { ContactBookGroupDB } from '../model/TableRecords.ts';
import { insertStatements, openDb, readRowsOrNull, replaceByKeyStatements, scalarInt } from './daoSupport.ts';

/** The contact groups, table `contact_book_group` (its `up` column is never written). Stateless. */
export class ContactBookGroupDao {
  getDb(): Promise<SqlDriver> {
    return openDb();
  }

  /** Every group by `sortNum`, as the pages use groups; empty, never null. */
  async getAllGroup(): Promise<ContactBookGroupEntity[]> {
    return ((await this._getAllGroup()) ?? []).map(
      (row) =>
        new ContactBookGroupEntity({
          id: row.id,
          uid: row.uid,
          title: row.title,
          titlePinyin: row.titlePinyin,
          updateTime: row.updateTime,
          sortNum: row.sortNum,
        }),
    );
  }

  async _getAllGroup(): Promise<ContactBookGroupDB[] | null> {
    const rows = await (await this.getDb()).query('select * from contact_book_group order by sortNum asc');
    return readRowsOrNull(ContactBookGroupDB, rows);
  }

  /**
   * Replaces all groups by the given ones (the group page's full list): the emptying and the
   * inserts are one transaction, so a failed insert keeps the old groups. An empty list leaves
   * the table unchanged.
   */
  async batchUpdate(groups: readonly ContactBookGroupDB[]): Promise<void> {
    if (groups.length === 0) return;
    const db = await this.getDb();
    await db.transaction([
      { sql: 'DELETE FROM contact_book_group' },
      ...insertStatements('contact_book_group', ContactBookGroupDB, groups),
    ]);
  }

  /**
   * Makes the table hold exactly the given groups, in one transaction: an empty list empties
   * it (a full list without groups means the user has none left).
   */
  async replaceAll(groups: readonly ContactBookGroupDB[]): Promise<void> {
    const db = await this.getDb();
    await db.transaction([
      { sql: 'DELETE FROM contact_book_group' },
      ...insertStatements('contact_book_group', ContactBookGroupDB, groups),
    ]);
  }

  /**
   * Merges groups by `id` (the delta synchronisation): each given group replaces the stored
   * row of its id, and the other rows stay; one transaction. An empty list runs nothing.
   */
  async mergeById(groups: readonly ContactBookGroupDB[]): Promise<void> {
    if (groups.length === 0) return;
    const db = await this.getDb();
    await db.transaction(replaceByKeyStatements('contact_book_group', ContactBookGroupDB, 'id', groups));
  }

  /** The largest `updateTime`, the synchronisation key; null for an empty table. */
  async getMaxUpdateTime(): Promise<number | null> {
    return scalarInt(await (await this.getDb()).query('select max(updateTime) from contact_book_group'));
  }

  async deleteAll(): Promise<number> {
    return (await (await this.getDb()).run('delete from contact_book_group')).changes;
  }

  /** Empties the table; always 1. */
  async truncate(): Promise<number> {
    await (await this.getDb()).run('DELETE FROM contact_book_group');
    return 1;
  }
}
