import type { Entity, EntityClass } from '../../services/json/EntityDeclaration.ts';
import { WireReal, type WireObject, type WireValue } from '../../services/json/WireValue.ts';
import { DatabaseHelper } from '../DatabaseHelper.ts';
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from '../driver/SqlDriver.ts';

/** The open database, as every table access object's `getDb` reaches it. */
export function openDb(): Promise<SqlDriver> {
  return new DatabaseHelper().db;
}

/**
 * The statement that runs `sql` (which holds `in ?list` once) for all `keys` at once: the
 * keys are bound as one JSON array that `json_each` unfolds, so a list of any length is one
 * statement with one parameter. An absent key is JSON null, which matches nothing.
 */
export function inListStatement(sql: string, keys: readonly (number | null | undefined)[]): SqlStatement {
  return {
    sql: sql.replace('?list', '(select value from json_each(?))'),
    params: [JSON.stringify(keys.map((key) => key ?? null))],
  };
}

/** `(?, ?, …)` for `count` values. */
export function placeholders(count: number): string {
  return `(${Array.from({ length: count }, () => '?').join(', ')})`;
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

type ColumnWriter = readonly [column: string, write: (value: never) => WireValue];

const writers = new WeakMap<EntityClass, readonly ColumnWriter[]>();

function writersOf(cls: EntityClass): readonly ColumnWriter[] {
  let found = writers.get(cls);
  if (!found) {
    found = Object.entries(cls.fields).map(
      ([column, field]) => [column, (value: never) => field.kind.write(value)] as const,
    );
    writers.set(cls, found);
  }
  return found;
}

/**
 * The values of a record's writer (every column, absent ones as NULL), in column order,
 * taken straight from the fields as `toJson` takes them, without building its map.
 */
export function rowValues(cls: EntityClass, record: Entity): SqlValue[] {
  const bag = record as unknown as Record<string, unknown>;
  const columns = writersOf(cls);
  const values: SqlValue[] = [];
  for (const [column, write] of columns) {
    const value = bag[column];
    values.push(value === null || value === undefined ? null : bindable(write(value as never), column));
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

/**
 * The statements that store `records` in place of the rows with the same `key`: one delete of
 * every row whose key column holds a key of the records, then the inserts of `inserted` (the
 * records themselves unless the caller leaves some out). Callers run them as one transaction,
 * so a failed insert keeps the old rows.
 */
export function replaceByKeyStatements<I extends Entity>(
  table: string,
  cls: EntityClass,
  key: keyof I & string,
  records: readonly I[],
  inserted: readonly I[] = records,
): SqlStatement[] {
  return [
    inListStatement(
      `delete from ${table} where ${key} in ?list`,
      records.map((record) => record[key] as number | null | undefined),
    ),
    ...insertStatements(table, cls, inserted),
  ];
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

/**
 * A `where` clause matching the trimmed key anywhere in any of the columns, with its bound
 * values; no clause for an empty key.
 */
export function likeFilter(key: string, columns: readonly string[]): { where: string; params: SqlValue[] } {
  if (key === '') return { where: '', params: [] };
  const pattern = likePattern(key.trim());
  return {
    where: `where ${columns.map((column) => `${column} like ? escape '\\'`).join(' or ')}`,
    params: columns.map(() => pattern),
  };
}

/** The first column of the first row as an integer, or null (an aggregate over an empty table). */
export function scalarInt(rows: readonly SqlRow[]): number | null {
  const first = rows[0];
  if (!first) return null;
  const value = Object.values(first)[0];
  return typeof value === 'number' ? value : null;
}
