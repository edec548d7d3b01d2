import { describe, expect, it } from 'vitest';
import { LateInitializationError, type Entity } from '../services/json/EntityDeclaration.ts';
import { jsonConvert } from '../services/json/JsonConvert.ts';
import { WireJson } from '../services/json/WireJson.ts';
import { WireReal, type WireObject, type WireValue } from '../services/json/WireValue.ts';
import * as tables from './entityKeyTables.ts';
import type { KeyTable } from './entityKeyTables.ts';

/** One key of a key table. */
interface KeyDef {
  key: string;
  /** int, text, real, bool or an entity name */
  type: string;
  list: boolean;
  /** The JSON text of the constructor default, if any. */
  initial: string | null;
  late: boolean;
}

const SCALARS = new Set(['int', 'text', 'real', 'bool']);

const allTables = new Map<string, string>(
  Object.values(tables)
    .filter((value): value is KeyTable[] => Array.isArray(value))
    .flat()
    .map(([name, keys]) => [name, keys]),
);

export function parseKeyTable(keys: string): KeyDef[] {
  return keys.split(/\s+/).map((token) => {
    const match = /^(\w+):(\[?)(\w+)\]?(?:=(.+?))?(!?)$/.exec(token);
    if (!match) throw new Error(`bad key table token ${token}`);
    const [, key, bracket, type, initial, late] = match;
    return { key, type, list: bracket === '[', initial: initial ?? null, late: late === '!' };
  });
}

function keysOf(name: string): KeyDef[] {
  const keys = allTables.get(name);
  if (!keys) throw new Error(`no key table for ${name}`);
  return parseKeyTable(keys);
}

/** Reads a decoded object with the reader registered under `name`. */
export function readAs<T extends Entity = Entity>(name: string, json: WireObject): T {
  const reader = jsonConvert.registry.get(name);
  if (!reader) throw new Error(`${name} has no reader`);
  return reader(json) as T;
}

export function readTextAs<T extends Entity = Entity>(name: string, text: string): T {
  return readAs<T>(name, WireJson.decodeObject(text));
}

function scalarSample(type: string, index: number): WireValue {
  switch (type) {
    case 'int':
      return index + 1;
    case 'text':
      return `文${index}`;
    // A whole real (written "3.0") tells a real key from an integer one; a half tells it from a text.
    case 'real':
      return new WireReal(index % 2 ? index + 0.5 : index + 1);
    default:
      return true;
  }
}

/**
 * A decoded object that holds a value of its own type under every key: nested entities are
 * filled the same way, and a recursive reference ends in null (or an empty list).
 */
export function sampleOf(name: string, path: readonly string[] = []): WireObject {
  const map: WireObject = new Map();
  keysOf(name).forEach((def, index) => {
    const nested = !SCALARS.has(def.type);
    const recursive = nested && (def.type === name || path.includes(def.type));
    let one: WireValue = null;
    if (!nested) one = scalarSample(def.type, index);
    else if (!recursive) one = sampleOf(def.type, [...path, name]);
    if (!def.list) map.set(def.key, one);
    else if (!nested) map.set(def.key, [one, scalarSample(def.type, index + 1)]);
    else map.set(def.key, recursive ? [] : [one]);
  });
  return map;
}

/** The text that a fresh entity writes: every key, null unless it has a default. */
function freshText(defs: KeyDef[]): string {
  return `{${defs.map((s) => `${JSON.stringify(s.key)}:${s.initial ?? 'null'}`).join(',')}}`;
}

/** Whether writing `entity` fails because a late field is unassigned. */
function failsForLateField(entity: Entity): boolean {
  try {
    entity.toJson();
    return false;
  } catch (error) {
    if (error instanceof LateInitializationError) return true;
    throw error;
  }
}

/**
 * Golden checks of a group of entities against their key tables: the keys a fresh entity
 * writes, in order, with their defaults; a value of every key read, written and read again
 * unchanged (which also checks each key's type); the late fields that must be set before
 * writing; and the integer defaults that null and unconvertible values keep.
 */
export function describeKeyTables(group: readonly KeyTable[]): void {
  const parsed = group.map(([name, keys]) => [name, parseKeyTable(keys)] as const);
  const withoutLate = parsed.filter(([, defs]) => !defs.some((s) => s.late));
  const withLate = parsed.filter(([, defs]) => defs.some((s) => s.late));
  const intDefaults = parsed.flatMap(([name, defs]) =>
    defs
      .filter((s) => s.type === 'int' && !s.list && s.initial !== null)
      .map((s) => [name, s.key, s.initial] as const),
  );

  describe('key tables', () => {
    it.each(withoutLate.map(([name, defs]) => [name, freshText(defs)]))(
      '%s writes every key in order with its default',
      (name, text) => {
        expect(readAs(name, new Map()).toString()).toBe(text);
      },
    );

    it.each(parsed.map(([name]) => name))(
      '%s keeps a value of every key through read, write and read',
      (name) => {
        const text = WireJson.encode(sampleOf(name));
        const first = readTextAs(name, text);
        expect(first.toString()).toBe(text);
        expect(readTextAs(name, first.toString()).toString()).toBe(text);
      },
    );

    it.each(withLate)('%s cannot be written until its late fields are set', (name, defs) => {
      expect(failsForLateField(readAs(name, new Map()))).toBe(true);
      const failsWithout = (key: string) => {
        const sample = sampleOf(name);
        sample.delete(key);
        return failsForLateField(readAs(name, sample));
      };
      expect(Object.fromEntries(defs.map((s) => [s.key, failsWithout(s.key)]))).toEqual(
        Object.fromEntries(defs.map((s) => [s.key, s.late])),
      );
    });

    it.each(intDefaults)(
      '%s keeps %s at its default for null and unconvertible values',
      (name, key, initial) => {
        const written = ([null, 'abc'] as WireValue[]).map((value) =>
          WireJson.encode(
            readAs(name, new Map([[key, value]]))
              .toJson()
              .get(key) ?? null,
          ),
        );
        expect(written).toEqual([initial, initial]);
      },
    );
  });
}
