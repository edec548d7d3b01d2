import type { SqlDriver, SqlValue } from '../driver/SqlDriver.ts';
import { CardLetterDraftDb } from '../model/TableRecords.ts';
import { insertSql, openDb, readRowsOrNull, rowValues, scalarInt, setClause } from './daoSupport.ts';

/** Drafts kept at most; saving one more removes the oldest. */
export const MAX_DRAFTS = 5;

/** The handwritten-letter drafts, table `card_letter_draft`. Stateless: create one per use. */
export class CardLetterDraftDao {
  getDb(): Promise<SqlDriver> {
    return openDb();
  }

  /** Every draft, in the table's own order; null when none. */
  async getAll(): Promise<CardLetterDraftDb[] | null> {
    return readRowsOrNull(
      CardLetterDraftDb,
      await (await this.getDb()).query('select * from card_letter_draft'),
    );
  }

  /**
   * Inserts the draft with all its columns (an absent `id` lets SQLite give the next one),
   * then applies the limit of five. The record comes back as it was passed: its `id` is not
   * filled in.
   */
  async insert(draft: CardLetterDraftDb): Promise<CardLetterDraftDb> {
    const db = await this.getDb();
    const { lastInsertRowid } = await db.run(
      insertSql('card_letter_draft', CardLetterDraftDb),
      rowValues(CardLetterDraftDb, draft),
    );
    if (lastInsertRowid > 0) await this.deleteOldest();
    return draft;
  }

  /** With more than five drafts, deletes the one with the smallest `id`. */
  async deleteOldest(): Promise<void> {
    const count = scalarInt(await (await this.getDb()).query('SELECT count(1) FROM card_letter_draft')) ?? 0;
    if (count <= MAX_DRAFTS) return;
    const oldest = await this.getMinId();
    if (oldest !== null) await this.delete(oldest);
  }

  async getMinId(): Promise<number | null> {
    return scalarInt(await (await this.getDb()).query('select min(id) from card_letter_draft'));
  }

  async delete(id: number): Promise<number> {
    return (await (await this.getDb()).run('delete from card_letter_draft where id = ?', [id])).changes;
  }

  /** Sets the given columns of the draft; the count of rows changed. */
  async update(id: number, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const set = setClause(CardLetterDraftDb, values);
    const db = await this.getDb();
    return (await db.run(`update card_letter_draft set ${set.sql} where id = ?`, [...set.params, id]))
      .changes;
  }

  updateTitle(id: number, title: string): Promise<number> {
    return this.update(id, { title });
  }

  /** Empties the table; always 1. */
  async truncate(): Promise<number> {
    await (await this.getDb()).run('DELETE FROM card_letter_draft');
    return 1;
  }
}
