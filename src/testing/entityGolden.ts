import { describe, expect, it } from 'vitest';
import { LateInitializationError, type Entity } from '../services/json/EntityDeclaration.ts';
import { jsonConvert } from '../services/json/JsonConvert.ts';
import { WireJson } from '../services/json/WireJson.ts';
import { WireReal, type WireObject, type WireValue } from '../services/json/WireValue.ts';
import * as tables from './entityKeyTables.ts';
import type { KeyTable } from './entityKeyTables.ts';

/** One key of a key table. */
interface KeySpec {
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

export function parseKeyTable(keys: string): KeySpec[] {
  return keys.split(/\s+/).map((token) => {
    const match = /^(\w+):(\[?)(\w+)\]?(?:=(.+?))?(!?)$/.exec(token);
    if (!match) throw new Error(`bad key table token ${token}`);
    const [, key, bracket, type, initial, late] = match;
    return { key, type, list: bracket === '[', initial: initial ?? null, late: late === '!' };
  });
}

function keysOf(name: string): KeySpec[] {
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
  keysOf(name).forEach((spec, index) => {
    const nested = !SCALARS.has(spec.type);
    const recursive = nested && (spec.type === name || path.includes(spec.type));
    let one: WireValue = null;
    if (!nested) one = scalarSample(spec.type, index);
    else if (!recursive) one = sampleOf(spec.type, [...path, name]);
    if (!spec.list) map.set(spec.key, one);
    else if (!nested) map.set(spec.key, [one, scalarSample(spec.type, index + 1)]);
    else map.set(spec.key, recursive ? [] : [one]);
  });
  return map;
}

/** The text that a fresh entity writes: every key, null unless it has a default. */
function freshText(specs: KeySpec[]): string {
  return `{${specs.map((s) => `${JSON.stringify(s.key)}:${s.initial ?? 'null'}`).join(',')}}`;
}

/**
 * Golden checks of a group of entities against their key tables: the keys a fresh entity
 * writes, in order, with their defaults; a value of every key read, written and read again
 * unchanged (which also checks each key's type); the defaults that an unconvertible value
 * keeps; and the late fields that must be set before writing.
 */
export function describeKeyTables(group: readonly KeyTable[]): void {
  describe.each(group.map(([name, keys]) => [name, parseKeyTable(keys)] as const))('%s', (name, specs) => {
    const hasLate = specs.some((s) => s.late);

    if (!hasLate) {
      it('writes every key in order with its default, from a fresh entity and from {}', () => {
        const fresh = readAs(name, new Map());
        expect(fresh.toString()).toBe(freshText(specs));
      });
    } else {
      it('fails to write while a late field is unassigned', () => {
        expect(() => readAs(name, new Map()).toJson()).toThrow(LateInitializationError);
      });
    }

    it('keeps a value of every key through read, write and read', () => {
      const text = WireJson.encode(sampleOf(name));
      const first = readTextAs(name, text);
      expect(first.toString()).toBe(text);
      expect(readTextAs(name, first.toString()).toString()).toBe(text);
    });

    const intDefaults = specs.filter((s) => s.type === 'int' && !s.list && s.initial !== null);
    if (intDefaults.length > 0) {
      it('keeps its integer defaults for null and unconvertible values', () => {
        for (const spec of intDefaults) {
          for (const value of [null, 'abc'] as WireValue[]) {
            const written = readAs(name, new Map([[spec.key, value]])).toJson();
            expect(WireJson.encode(written.get(spec.key) ?? null), spec.key).toBe(spec.initial);
          }
        }
      });
    }

    if (!hasLate) return;
    it('needs exactly the late keys before it can be written', () => {
      for (const spec of specs) {
        const sample = sampleOf(name);
        sample.delete(spec.key);
        const write = () => readAs(name, sample).toJson();
        if (spec.late) expect(write, spec.key).toThrow(LateInitializationError);
        else expect(write, spec.key).not.toThrow();
      }
    });

  });
}
