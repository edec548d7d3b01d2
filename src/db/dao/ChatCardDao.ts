import type { SqlDriver, SqlStatement, SqlValue } from '../driver/SqlDriver.ts';
import { ChatCardDbEntity } from '../model/TableRecords.ts';
import { columnsOf, openDb, inListStatement, readRowsOrNull, rowValues, setClause } from './daoSupport.ts';

/** The ids, among a batch's, of cards the user deleted on this device; filled inside each batch. */
const KEPT_TABLE = 'chat_card_kept_deleted';
const KEPT = `temp.${KEPT_TABLE}`;

const COLUMNS = columnsOf(ChatCardDbEntity);
const ID = COLUMNS.indexOf('id') + 1;
const DELETED = COLUMNS.indexOf('deleted') + 1;

/**
 * The insert of a whole card row. Its `deleted` is 1 when the card's id was stored as deleted
 * before the batch: a card deleted on this device stays deleted when the server sends it again.
 */
const INSERT = `insert into chat_card (${COLUMNS.join(', ')}) values (${COLUMNS.map((column, i) =>
  column === 'deleted'
    ? `case when exists (select 1 from ${KEPT} where id = ?${ID}) then 1 else ?${DELETED} end`
    : `?${i + 1}`,
).join(', ')})`;

/** The cards of the rooms that were opened, table `chat_card`. Stateless: create one per use. */
export class ChatCardDao {
  getDb(): Promise<SqlDriver> {
    return openDb();
  }

  async deleteAll(): Promise<number> {
    return (await (await this.getDb()).run('delete from chat_card')).changes;
  }

  /**
   * Stores each card as given, replacing the stored row of its `id`, in one transaction (a
   * failed insert keeps the old rows). A card that arrives with `deleted` 1 is removed and not
   * written again; a card stored as deleted keeps `deleted` 1 when a later page brings the
   * server's copy. An empty list runs nothing.
   */
  async batchUpdate(cards: readonly ChatCardDbEntity[]): Promise<void> {
    if (cards.length === 0) return;
    const ids = cards.map((card) => card.id);
    const statements: SqlStatement[] = [
      { sql: `create temp table if not exists ${KEPT_TABLE} (id integer primary key)` },
      { sql: `delete from ${KEPT}` },
      inListStatement(
        `insert or ignore into ${KEPT} select id from main.chat_card where deleted = 1 and id in ?list`,
        ids,
      ),
      inListStatement('delete from main.chat_card where id in ?list', ids),
    ];
    for (const card of cards) {
      if (card.deleted !== 1) statements.push({ sql: INSERT, params: rowValues(ChatCardDbEntity, card) });
    }
    await (await this.getDb()).transaction(statements);
  }

  /** Sets the given columns of the card's row; the count of rows changed. */
  async update(id: number, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const set = setClause(ChatCardDbEntity, values);
    const db = await this.getDb();
    return (await db.run(`update chat_card set ${set.sql} where id = ?`, [...set.params, id])).changes;
  }

  revokeById(id: number): Promise<number> {
    return this.update(id, { revoked: 1 });
  }

  softDeleteById(id: number): Promise<number> {
    return this.update(id, { deleted: 1 });
  }

  /** Which of these card ids are stored as deleted on this device. */
  async findDeletedIds(ids: readonly number[]): Promise<Set<number>> {
    if (ids.length === 0) return new Set();
    const { sql, params } = inListStatement(
      'select id from chat_card where deleted = 1 and id in ?list',
      ids,
    );
    const rows = await (await this.getDb()).query(sql, params);
    return new Set(rows.map((row) => Number(row.id)));
  }

  async deleteByRoomId(roomId: number): Promise<number> {
    return (await (await this.getDb()).run('delete from chat_card where roomId = ?', [roomId])).changes;
  }

  /** The room's 200 newest cards, deleted and revoked ones included; null when none. */
  async findCardBySortNum(roomId: number): Promise<ChatCardDbEntity[] | null> {
    const rows = await (
      await this.getDb()
    ).query('select * from chat_card where roomId = ? order by sortNum desc limit ?', [roomId, 200]);
    return readRowsOrNull(ChatCardDbEntity, rows);
  }
}
