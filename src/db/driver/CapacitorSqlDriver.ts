import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  checkParams,
  checkRow,
  type OpenedDriver,
  type RunResult,
  type SqlDriver,
  type SqlDriverOpener,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './SqlDriver.ts';

/**
 * Android's driver: the device's SQLite through `@capacitor-community/sqlite` (its web mode
 * is not used; the browser has the worker). It cannot run on these machines, which have no
 * Android SDK: it is built, type-checked and written to the plugin's documented calls.
 */
export class CapacitorSqlDriver implements SqlDriver {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    // transaction false: a single statement commits by itself, as on the other drivers.
    const result = await this.connection.run(sql, checkParams(params, sql), false);
    return { changes: result.changes?.changes ?? 0, lastInsertRowid: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, checkParams(params, sql));
    return (result.values ?? []).map((row: Record<string, unknown>) => checkRow(row, sql));
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    if (statements.length === 0) return;
    // One call to the plugin, run natively as one transaction.
    await this.connection.executeSet(
      statements.map(({ sql, params }) => ({ statement: sql, values: checkParams(params, sql) })),
      true,
    );
  }

  async close(): Promise<void> {
    await this.connection.close();
  }
}

let sqlite: SQLiteConnection | null = null;

/**
 * The plugin keeps its files in the app's databases folder and names them
 * `<database>SQLite.db`, so "quorvane.db" is the database "quorvane" to it.
 */
export const capacitorSqlOpener: SqlDriverOpener = {
  async open(fileName: string): Promise<OpenedDriver> {
    sqlite ??= new SQLiteConnection(CapacitorSQLite);
    const database = fileName.replace(/\.db$/, '');
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(database, false)).result === true;
    const connection =
      consistent && known
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(database, false, 'no-encryption', 1, false);
    await connection.open();
    return { driver: new CapacitorSqlDriver(connection), persistent: true };
  },
};
