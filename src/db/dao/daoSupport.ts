import type { Entity, EntityClass } from '../../services/json/EntityDeclaration.ts';
import { WireReal, type WireObject, type WireValue } from '../../services/json/WireValue.ts';
import { DatabaseHelper } from '../DatabaseHelper.ts';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from '../driver/SqlDriver.ts';

/** The open database, as every table access object's `getDb` reaches it. */
export function openDb(): Promise<SqlDriver> {
  return new DatabaseHelper().db;
}

/**
 * Ids per IN list: far below SQLite's smallest limit on bound parameters (999 in old builds),
 * so that a long list becomes a few statements, each with its ids bound.
 */
export const IN_CHUNK = 500;

export function chunks<T>(items: readonly T[], size = IN_CHUNK): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** `(?, ?, …)` for `count` values. */
export function placeholders(count: number): string {
  return `(${Array.from({ length: count }, () => '?').join(', ')})`;
}

/**
 * The statements that run `sql` (which holds `IN ?list` once) for every chunk of `keys`,
 * each chunk's keys bound. An absent key is bound as NULL, which matches nothing.
 */
export function inListStatements(sql: string, keys: readonly (number | null | undefined)[]): SqlStatement[] {
  return chunks(keys).map((chunk) => ({
    sql: sql.replace('?list', placeholders(chunk.length)),
    params: chunk.map((key) => key ?? null),
  }));
}

/** A value of a record's writer map as SQLite binds it: the tables hold integers and texts. */
function bindable(value: WireValue | undefined, column: string): SqlValue {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'string') {
    return value ?? null;
  }
  if (value instanceof WireReal) return value.value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`column ${column} cannot hold ${String(value)}`);
}

/** The columns of a record class: its fields, in writer order. */
export function columnsOf(cls: EntityClass): string[] {
  return Object.keys(cls.fields);
}

/**
 * The values of a record's writer (every column, absent ones as NULL), in column order,
 * taken straight from the fields as `toJson` takes them, without building its map.
 */
export function rowValues(cls: EntityClass, record: Entity): SqlValue[] {
  const bag = record as unknown as Record<string, unknown>;
  const values: SqlValue[] = [];
  for (const [column, field] of Object.entries(cls.fields)) {
    const value = bag[column];
    values.push(
      value === null || value === undefined ? null : bindable(field.kind.write(value as never), column),
    );
  }
  return values;
}

/** The plain insert of whole records of `cls` into `table`, all columns bound. */
export function insertSql(table: string, cls: EntityClass): string {
  const columns = columnsOf(cls);
  return `insert into ${table} (${columns.join(', ')}) values ${placeholders(columns.length)}`;
}

export function insertStatements(
  table: string,
  cls: EntityClass,
  records: readonly Entity[],
): SqlStatement[] {
  const sql = insertSql(table, cls);
  return records.map((record) => ({ sql, params: rowValues(cls, record) }));
}

/** Rows as records of `cls` (columns the record lacks are ignored). */
export function readRows<I extends Entity>(cls: EntityClass<I>, rows: readonly SqlRow[]): I[] {
  return rows.map((row) => cls.fromJson(new Map(Object.entries(row)) as WireObject) as I);
}

/** Rows as records, or null when there are none (the Parts' "nothing when none"). */
export function readRowsOrNull<I extends Entity>(cls: EntityClass<I>, rows: readonly SqlRow[]): I[] | null {
  return rows.length === 0 ? null : readRows(cls, rows);
}

/**
 * `set a = ?, b = ?` of the given columns, which must be columns of the table: names are
 * written into the statement, so only known ones are.
 */
export function setClause(
  cls: EntityClass,
  values: Readonly<Record<string, SqlValue>>,
): { sql: string; params: SqlValue[] } {
  const known = new Set(columnsOf(cls));
  const names = Object.keys(values);
  if (names.length === 0) throw new Error('an update needs at least one column');
  for (const name of names) {
    if (!known.has(name)) throw new Error(`${cls.entityName} has no column ${name}`);
  }
  return { sql: names.map((name) => `${name} = ?`).join(', '), params: names.map((name) => values[name]) };
}

/** The LIKE pattern of a search key, `%` and `_` in the key matching themselves (with `escape '\'`). */
export function likePattern(trimmedKey: string): string {
  return `%${trimmedKey.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The first column of the first row as an integer, or null (an aggregate over an empty table). */
export function scalarInt(rows: readonly SqlRow[]): number | null {
  const first = rows[0];
  if (!first) return null;
  const value = Object.values(first)[0];
  return typeof value === 'number' ? value : null;
}
