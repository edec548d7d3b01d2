import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  checkParams,
  checkRow,
  type RunResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './SqlDriver.ts';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Sqlite3Db = InstanceType<Sqlite3['oo1']['DB']>;
type Stmt = ReturnType<Sqlite3Db['prepare']>;

/**
 * Stops sqlite-wasm from writing a failed step to the console: the same error reaches the
 * caller of the statement, which decides what to tell.
 */
export function quietFailedSteps(sqlite3: Sqlite3): Sqlite3 {
  (sqlite3.config as { warn: (...args: unknown[]) => void }).warn = () => undefined;
  return sqlite3;
}

/**
 * The statements of one sqlite-wasm connection, run synchronously where the connection lives:
 * on the calling thread for the memory driver, inside the worker for the browser driver.
 */
export class SqliteEngine {
  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: Sqlite3Db,
  ) {}

  run(sql: string, params?: readonly SqlValue[]): RunResult {
    const stmt = this.db.prepare(sql);
    try {
      bindAll(stmt, checkParams(params, sql));
      while (stmt.step()) {
        // A statement that returns rows (a PRAGMA, RETURNING) is run to its end.
      }
    } finally {
      stmt.finalize();
    }
    return this.result();
  }

  query(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const stmt = this.db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      bindAll(stmt, checkParams(params, sql));
      while (stmt.step()) rows.push(checkRow(stmt.get({}) as Record<string, unknown>, sql));
    } finally {
      stmt.finalize();
    }
    return rows;
  }

  /** The statements in one transaction; each text is prepared once however often it repeats. */
  transaction(statements: readonly SqlStatement[]): void {
    if (statements.length === 0) return;
    const prepared = new Map<string, Stmt>();
    try {
      this.db.transaction(() => {
        for (const { sql, params } of statements) {
          let stmt = prepared.get(sql);
          // Every parameter is bound again, so the old bindings need no clearing.
          if (stmt) stmt.reset();
          else prepared.set(sql, (stmt = this.db.prepare(sql)));
          bindAll(stmt, checkParams(params, sql));
          while (stmt.step()) {
            // run to its end
          }
        }
      });
    } finally {
      for (const stmt of prepared.values()) stmt.finalize();
    }
  }

  /**
   * One statement for each parameter row, prepared once, in one transaction: the plain loop
   * that the benchmark holds the access objects against.
   */
  repeat(sql: string, rows: readonly (readonly SqlValue[])[]): void {
    const stmt = this.db.prepare(sql);
    try {
      this.db.transaction(() => {
        for (const row of rows) {
          stmt.bind(row as SqlValue[]).stepReset();
        }
      });
    } finally {
      stmt.finalize();
    }
  }

  close(): void {
    this.db.close();
  }

  private result(): RunResult {
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }
}

function bindAll(stmt: Stmt, params: SqlValue[]): void {
  // sqlite-wasm refuses a binding for a statement that has no parameters.
  if (params.length > 0) stmt.bind(params);
}
