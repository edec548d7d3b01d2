/**
 * Real SQLite in memory for the database's unit tests: one database that outlives the
 * helper's close (as a file outlives a run), reached through the driver facility.
 */
import { afterEach, beforeEach } from 'vitest';
import { DatabaseHelper } from '../DatabaseHelper.ts';
import { MemorySqlDriver } from '../driver/MemorySqlDriver.ts';
import type { SqlDriver, SqlDriverOpener, SqlRow } from '../driver/SqlDriver.ts';
import { SqlDriverFacility } from '../driver/SqlDriverFacility.ts';

/** A memory database standing for the file, and how often the app opened it. */
export class MemoryFile implements SqlDriverOpener {
  opens = 0;

  private constructor(readonly driver: MemorySqlDriver) {}

  static async create(): Promise<MemoryFile> {
    return new MemoryFile(await MemorySqlDriver.create());
  }

  async open(): Promise<{ driver: SqlDriver; persistent: boolean }> {
    this.opens++;
    const inner = this.driver;
    // Closing the app's connection keeps the database, as closing a file keeps the file.
    const driver: SqlDriver = {
      run: (sql, params) => inner.run(sql, params),
      query: (sql, params) => inner.query(sql, params),
      transaction: (statements) => inner.transaction(statements),
      close: async () => undefined,
    };
    return { driver, persistent: false };
  }

  /** Every row of a table in row-id order, for comparing states. */
  rows(table: string): Promise<SqlRow[]> {
    return this.driver.query(`select * from ${table} order by rowid`);
  }
}

/** A fresh memory file as the app's database; the helper forgets any earlier opening. */
export async function freshMemoryFile(): Promise<MemoryFile> {
  await DatabaseHelper.close();
  const file = await MemoryFile.create();
  // oxlint-disable-next-line react/rules-of-hooks -- a facility's use() puts in an implementation; it is no React hook
  SqlDriverFacility.use(file);
  return file;
}

/**
 * Gives every test of the calling file (or `describe` block) a fresh memory file as the app's
 * database, closed and forgotten after it; the returned function reads the current one.
 */
export function setUpMemoryDatabase(): () => MemoryFile {
  let file: MemoryFile | null = null;
  beforeEach(async () => {
    file = await freshMemoryFile();
  });
  afterEach(async () => {
    file = null;
    await DatabaseHelper.close();
    SqlDriverFacility.use(null);
  });
  return () => {
    if (!file) throw new Error('the memory database exists only while a test runs');
    return file;
  };
}
