import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { quietFailedSteps, SqliteEngine, type Sqlite3 } from './SqliteEngine.ts';
import type {
  OpenedDriver,
  RunResult,
  SqlDriver,
  SqlDriverOpener,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './SqlDriver.ts';

let module: Promise<Sqlite3> | null = null;

/** The sqlite-wasm module of this thread, loaded on first use. */
export function loadSqlite3(): Promise<Sqlite3> {
  module ??= sqlite3InitModule().then(quietFailedSteps, (error: unknown) => {
    module = null;
    throw error;
  });
  return module;
}

/** A driver over a connection that lives on this thread. */
export class EngineSqlDriver implements SqlDriver {
  constructor(readonly engine: SqliteEngine) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.engine.run(sql, params);
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.engine.query(sql, params);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    this.engine.transaction(statements);
  }

  async close(): Promise<void> {
    this.engine.close();
  }
}

/**
 * SQLite in memory (`:memory:`) with the same package as the browser: Node tests, and what
 * stands in when no file can be kept. Every `open` gives a new, empty database.
 */
export class MemorySqlDriver extends EngineSqlDriver {
  static async create(): Promise<MemorySqlDriver> {
    const sqlite3 = await loadSqlite3();
    return new MemorySqlDriver(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }
}

export const memorySqlOpener: SqlDriverOpener = {
  async open(): Promise<OpenedDriver> {
    return { driver: await MemorySqlDriver.create(), persistent: false };
  },
};
