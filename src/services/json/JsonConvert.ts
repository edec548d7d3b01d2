import { DebugConsole } from '../../utils/DebugConsole.ts';
import { REGISTERED_ENTITY_NAMES } from './registeredEntityNames.ts';
import {
  WireBigInt,
  WireReal,
  isWireObject,
  wireText,
  type WireObject,
  type WireValue,
} from './WireValue.ts';

/** Builds a new entity from a decoded JSON object; may fail only on a malformed list. */
export type EntityReader = (json: WireObject) => unknown;

/** Converter target names for scalars; any other name is an entity type name. */
export type ScalarTypeName = 'String' | 'int' | 'double' | 'bool' | 'DateTime' | 'Map';

/**
 * The registry of entity readers by type name. Its slots come from the fixed name list and
 * are filled as each entity is declared.
 */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, EntityReader | undefined>(
    REGISTERED_ENTITY_NAMES.map((name) => [name, undefined]),
  );
  /** Entities declared by tests only; never part of the app's list. */
  private readonly extraReaders = new Map<string, EntityReader>();

  containsKey(name: string): boolean {
    return this.get(name) !== undefined;
  }

  get(name: string): EntityReader | undefined {
    return this.readers.get(name) ?? this.extraReaders.get(name);
  }

  register(name: string, reader: EntityReader, options: { extra?: boolean } = {}): void {
    if (options.extra) {
      this.extraReaders.set(name, reader);
      return;
    }
    if (!this.readers.has(name)) throw new Error(`${name} is not in the entity name list`);
    this.readers.set(name, reader);
  }

  /** The names that hold a reader, in the list's order. */
  registeredNames(): string[] {
    return [...this.readers].filter(([, reader]) => reader !== undefined).map(([name]) => name);
  }
}

class UnimplementedError extends Error {
  constructor(typeName: string) {
    super(`${typeName} unimplemented,you can try running the app again`);
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;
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

/**
 * The lenient value converter that every entity reader goes through: a wrongly typed scalar
 * is converted through its text, and what cannot be converted gives nothing.
 */
export class JsonConvert {
  constructor(readonly registry: JsonConvertClassCollection) {}

  /** Never fails: a failed conversion gives null and one debug-console line. */
  convert<T>(type: ScalarTypeName | string, value: WireValue | undefined): T | null {
    if (value === null || value === undefined) return null;
    if (isAlreadyOfType(type, value)) return unwrap(value) as T;
    try {
      return this.asT(type, value) as T | null;
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      DebugConsole.print(`asT<${type}> ${errorText(e)} ${e.stack ?? ''}`);
      return null;
    }
  }

  private asT(type: string, value: WireValue): unknown {
    const text = wireText(value);
    switch (type) {
      case 'String':
        return text;
      case 'int':
        return toInt(value, text);
      case 'double':
        return parseRealText(text);
      case 'DateTime': {
        if (!ISO_DATE_TIME.test(text)) throw new FormatError(`Invalid date format ${text}`);
        const date = new Date(text.replace(' ', 'T'));
        if (Number.isNaN(date.getTime())) throw new FormatError(`Invalid date format ${text}`);
        return date;
      }
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    if (type === 'Map' || type.startsWith('Map<')) {
      if (!isWireObject(value)) throw new TypeError(`${kindOf(value)} is not a subtype of Map`);
      return value;
    }
    const reader = this.registry.get(type);
    if (!reader) throw new UnimplementedError(type);
    if (!isWireObject(value))
      throw new TypeError(`${kindOf(value)} is not a subtype of Map<String, dynamic>`);
    return reader(value);
  }
}

function isAlreadyOfType(type: string, value: WireValue): boolean {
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

function unwrap(value: WireValue): unknown {
  return value instanceof WireReal ? value.value : value;
}

function toInt(value: WireValue, text: string): number | null {
  if (value instanceof WireBigInt || (INT_TEXT.test(text) && !Number.isSafeInteger(Number(text)))) {
    throw new RangeError(`Integer ${text} is beyond the exact range of this platform`);
  }
  if (INT_TEXT.test(text)) return Number(text) || 0;
  if (!REAL_TEXT.test(text)) return null;
  const real = parseRealText(text);
  if (!Number.isFinite(real)) throw new FormatError(`Unsupported operation: ${real}.truncate()`);
  const truncated = Math.trunc(real);
  if (!Number.isSafeInteger(truncated)) {
    throw new RangeError(`Integer ${text} is beyond the exact range of this platform`);
  }
  return truncated || 0;
}

function kindOf(value: WireValue): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return "'List<dynamic>'";
  if (value instanceof WireReal) return "'double'";
  if (value instanceof WireBigInt) return "'int'";
  return `'${typeof value === 'number' ? 'int' : typeof value === 'boolean' ? 'bool' : 'String'}'`;
}

function errorText(error: Error): string {
  return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
}

/** The one converter of the app; its registry is filled as entities are declared. */
export const jsonConvert = new JsonConvert(new JsonConvertClassCollection());
