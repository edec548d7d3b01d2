/**
 * The one way the app talks to SQLite: bound parameters in, plain rows out. Three
 * implementations stand behind it (the browser's worker on OPFS, in-memory SQLite for Node
 * tests and the fallback, the Capacitor plugin on Android); `SqlDriverFacility` picks one.
 */

/** A value SQLite stores and binds: the tables hold integers and texts only. */
export type SqlValue = number | string | null;

/** A result row: column name to value, in the order the query selects them. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows the statement changed. */
  readonly changes: number;
  /** The row id of the last insert on the connection (0 when none). */
  readonly lastInsertRowid: number;
}

export interface SqlDriver {
  /** Runs one statement with its parameters bound. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** The rows of one query, its parameters bound. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order as one transaction: all of them take effect, or, when one
   * fails, none does and the error reaches the caller. An empty list runs nothing.
   */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** How a driver came to be: on storage that outlives the run, or in memory only. */
export interface OpenedDriver {
  readonly driver: SqlDriver;
  /** False when the file could not be opened where it persists and memory stands in. */
  readonly persistent: boolean;
}

/** Opens the named database file of this platform. */
export interface SqlDriverOpener {
  open(fileName: string): Promise<OpenedDriver>;
}

/** A stored integer beyond ±(2^53−1) or an unbindable parameter: never rounded, always loud. */
export class SqlValueError extends Error {
  override name = 'SqlValueError';
}

/**
 * A parameter as SQLite may bind it. An integer beyond ±(2^53−1) has already lost digits in
 * JavaScript, and NaN or an infinity has no stored form, so both are refused.
 */
export function checkParam(value: unknown, sql: string): SqlValue {
  if (value === null || typeof value === 'string') return value;
  if (value === undefined) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value))) {
      throw new SqlValueError(`cannot bind ${value} (beyond ±(2^53−1) or not finite) in: ${sql}`);
    }
    return value;
  }
  throw new SqlValueError(`cannot bind a ${typeof value} in: ${sql}`);
}

/** The parameters as SQLite may bind them; the same array when every value is fine already. */
export function checkParams(params: readonly unknown[] | undefined, sql: string): SqlValue[] {
  if (!params) return [];
  for (let i = 0; i < params.length; i++) {
    const value = params[i];
    if (
      typeof value === 'string' ||
      value === null ||
      (typeof value === 'number' && Number.isSafeInteger(value))
    ) {
      continue;
    }
    return params.map((item) => checkParam(item, sql));
  }
  return params as SqlValue[];
}

/**
 * A row as the app may read it. A column holding an integer beyond ±(2^53−1) arrives as a
 * BigInt (sqlite-wasm) or as an already rounded number (the native bridge); either fails.
 */
export function checkRow(row: Record<string, unknown>, sql: string): SqlRow {
  for (const column in row) {
    const value = row[column];
    if (
      typeof value === 'bigint' ||
      (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value))
    ) {
      throw new SqlValueError(`column ${column} holds ${String(value)}, beyond ±(2^53−1), in: ${sql}`);
    }
    if (value !== null && typeof value !== 'number' && typeof value !== 'string') {
      throw new SqlValueError(`column ${column} holds a ${typeof value}, in: ${sql}`);
    }
  }
  return row as SqlRow;
}
