import { DebugConsole } from '../../utils/DebugConsole.ts';
import { REGISTERED_ENTITY_NAMES } from './registeredEntityNames.ts';
import {
  WireBigInt,
  WireReal,
  isJsonObject,
  isWireObject,
  scalarText,
  toWireValue,
  wireText,
  type JsonObject,
  type JsonValue,
} from './WireValue.ts';

/** Builds a new entity from a decoded JSON object; may fail only on a malformed list. */
export type EntityReader = (json: JsonObject) => unknown;

/** Converter target names for scalars; any other name is an entity type name. */
export type ScalarTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map';

/**
 * The registry slot of one type name. Readers of nested entities keep the slot, so that they
 * look the name up once and still reach a reader registered later (a subclass's).
 */
export interface ReaderSlot {
  read: EntityReader | undefined;
}

/**
 * The registry of entity readers by type name. Its slots come from the fixed name list and
 * are filled as each entity is declared.
 */
export class JsonConvertClassCollection {
  private readonly listed = new Set<string>(REGISTERED_ENTITY_NAMES);
  /** Slots of the listed names, and of names that entities declared by tests only use. */
  private readonly slots = new Map<string, ReaderSlot>();

  containsKey(name: string): boolean {
    return this.get(name) !== undefined;
  }

  get(name: string): EntityReader | undefined {
    return this.slots.get(name)?.read;
  }

  /** Whether the name is in the app's entity name list. */
  isListed(name: string): boolean {
    return this.listed.has(name);
  }

  /** The slot of a name; an empty one until a reader is registered under it. */
  slot(name: string): ReaderSlot {
    let slot = this.slots.get(name);
    if (!slot) {
      slot = { read: undefined };
      this.slots.set(name, slot);
    }
    return slot;
  }

  register(name: string, reader: EntityReader, options: { extra?: boolean } = {}): void {
    if (!options.extra && !this.listed.has(name)) throw new Error(`${name} is not in the entity name list`);
    this.slot(name).read = reader;
  }

  /** The names that hold a reader, in the list's order. */
  registeredNames(): string[] {
    return REGISTERED_ENTITY_NAMES.filter((name) => this.get(name) !== undefined);
  }
}

class UnimplementedError extends Error {
  constructor(typeName: string) {
    super(`${typeName} unimplemented,you can try running the app again`);
  }
}

// Every pattern here runs in linear time: no two adjacent parts can match the same digits.
const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d\d-\d\d(?:[T ]\d\d(?::\d\d(?::\d\d(?:[.,]\d{1,6})?)?)?(?:Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads a real-number text the way the platform's number parser does, or fails. */
export function parseRealText(text: string): number {
  if (!REAL_TEXT.test(text)) throw new FormatError(`Invalid double: ${text}`);
  return Number(text.trim().replace(/^\+(?=[IN])/, ''));
}

class FormatError extends Error {
  override name = 'FormatException';
}

/** Writes the debug line of a conversion to `type` that failed with `error`. */
export function printConversionFailure(type: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  DebugConsole.print(`asT<${type}> ${errorText(e)} ${e.stack ?? ''}`);
}

/**
 * The lenient value converter that every entity reader goes through: a wrongly typed scalar
 * is converted through its text, and what cannot be converted gives nothing.
 */
export class JsonConvert {
  constructor(readonly registry: JsonConvertClassCollection) {}

  /** Never fails: a failed conversion gives null and one debug-console line. */
  convert<T>(type: ScalarTypeName | string, value: JsonValue | undefined): T | null {
    if (value === null || value === undefined) return null;
    if (isAlreadyOfType(type, value)) return unwrap(value) as T;
    try {
      return this.asT(type, value) as T | null;
    } catch (error) {
      printConversionFailure(type, error);
      return null;
    }
  }

  // The text form is made only where the target reads it: a list or an object never reads as
  // an integer or true, and writing one out just to find that costs as much as decoding it.
  private asT(type: string, value: JsonValue): unknown {
    switch (type) {
      case 'String':
        return wireText(value);
      case 'int':
        return toInt(value);
      case 'double':
        return parseRealText(wireText(value));
      case 'DateTime': {
        const text = wireText(value);
        if (!ISO_DATE_TIME.test(text)) throw new FormatError(`Invalid date format ${text}`);
        const date = new Date(text.replace(' ', 'T'));
        if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date format ${text}`);
        return date;
      }
      case 'bool': {
        const text = scalarText(value);
        return text === '1' || text === 'true';
      }
    }
    if (type === 'Map' || type.startsWith('Map<')) {
      if (!isJsonObject(value)) throw new TypeError(`${kindOf(value)} is not a subtype of Map`);
      return toWireValue(value);
    }
    const reader = this.registry.get(type);
    if (!reader) throw new UnimplementedError(type);
    if (!isJsonObject(value))
      throw new TypeError(`${kindOf(value)} is not a subtype of Map<String, dynamic>`);
    return reader(value);
  }
}

function isAlreadyOfType(type: string, value: JsonValue): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return value instanceof WireReal;
    case 'bool':
      return typeof value === 'boolean';
    case 'Map':
      return isWireObject(value);
    default:
      return false;
  }
}

function unwrap(value: JsonValue): unknown {
  return value instanceof WireReal ? value.value : value;
}

function toInt(value: JsonValue): number | null {
  if (value instanceof WireBigInt) {
    throw new RangeError(`Integer ${value.digits} is beyond the exact range of this platform`);
  }
  const text = scalarText(value);
  if (text === undefined) return null;
  if (INT_TEXT.test(text)) {
    const n = Number(text);
    if (!Number.isSafeInteger(n)) {
      throw new RangeError(`Integer ${text} is beyond the exact range of this platform`);
    }
    return n || 0;
  }
  if (!REAL_TEXT.test(text)) return null;
  const real = parseRealText(text);
  if (!Number.isFinite(real)) throw new FormatError(`Unsupported operation: ${real}.truncate()`);
  const truncated = Math.trunc(real);
  if (!Number.isSafeInteger(truncated)) {
    throw new RangeError(`Integer ${text} is beyond the exact range of this platform`);
  }
  return truncated || 0;
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return "'List<dynamic>'";
  if (value instanceof WireReal) return "'double'";
  if (value instanceof WireBigInt) return "'int'";
  if (typeof value === 'number') return Number.isInteger(value) ? "'int'" : "'double'";
  return `'${typeof value === 'boolean' ? 'bool' : 'String'}'`;
}

function errorText(error: Error): string {
  return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
}

/** The one converter of the app; its registry is filled as entities are declared. */
export const jsonConvert = new JsonConvert(new JsonConvertClassCollection());
