/*
 * Wraps another `SqlDriver` and prints each statement before handing the call on, so a statement
 * that then fails has already been printed. Results and errors come back from the inner driver
 * unchanged.
 */
import type { RunResult, SqlDriver, SqlRow, SqlStatement, SqlValue } from './SqlDriver.ts';

function line(sql: string, params: readonly SqlValue[] | undefined): string {
  // Folds multi-line SQL into one printed line: `select *`, a line break, `from t where id = ?`
  // with `[7]` prints as `select * from t where id = ? [7]`.
  const compact = sql.replace(/\s+/g, ' ').trim();
  return params && params.length > 0 ? `${compact} ${JSON.stringify(params)}` : compact;
}

/** A driver that writes every statement, with its parameters, before running it (developer mode). */
export class LoggingSqlDriver implements SqlDriver {
  constructor(
    private readonly inner: SqlDriver,
    private readonly print: (text: string) => void,
  ) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    this.print(`sql: ${line(sql, params)}`);
    return this.inner.run(sql, params);
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.print(`sql: ${line(sql, params)}`);
    return this.inner.query(sql, params);
  }

  transaction(statements: readonly SqlStatement[]): Promise<void> {
    // An empty batch prints nothing but still reaches the inner driver.
    if (statements.length > 0) {
      this.print(`sql: begin (${statements.length} statements)`);
      for (const { sql, params } of statements) this.print(`sql:   ${line(sql, params)}`);
    }
    return this.inner.transaction(statements);
  }

  close(): Promise<void> {
    return this.inner.close();
  }
}
