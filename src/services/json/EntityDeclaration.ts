import { entityPlan, type Bag } from './EntityPlan.ts';
import { jsonConvert, printConversionFailure, type ReaderSlot } from './JsonConvert.ts';
import { WireJson } from './WireJson.ts';
import {
  WireReal,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type WireObject,
  type WireValue,
} from './WireValue.ts';

/**
 * One declaration per entity: its registered name and its fields in writer order, each with
 * a wire type and a mode. The class, its TypeScript type, the lenient reader, the writer
 * (every key, absent ones as null) and the text form all follow from it:
 *
 *   export const AreaEntity = defineEntity('AreaEntity', {
 *     areaCode: Wire.int(),
 *     name: Wire.text(),
 *     children: Wire.list(() => AreaEntity).late(),
 *   });
 *   export type AreaEntity = InstanceType<typeof AreaEntity>;
 *
 * An entity with hand-written operations subclasses its declaration and registers the
 * subclass, so that nested reads build it too:
 *
 *   export class MyFileEntity extends defineEntity('MyFileEntity', {...}) {
 *     static { registerEntity(this); }
 *     get size(): string {...}
 *   }
 */

/** How a field starts: absent (null), with a constructor default, or unassigned until set. */
export type FieldMode = 'optional' | 'default' | 'late';

/**
 * Reads one decoded value as a field's type and writes it back. `read` answers as the
 * converter does for its target name; it takes the common cases itself and hands the rest,
 * failures included, to the converter, so that the results and debug lines are the same.
 */
interface ValueKind<T> {
  /** The converter's target name ("int", "String", an entity name). */
  readonly typeName: () => string;
  /** Null when the value gives nothing; throws only for a malformed list. */
  read(value: JsonValue | undefined): T | null;
  write(value: T): WireValue;
}

export class Field<T, M extends FieldMode = 'optional'> {
  constructor(
    readonly kind: ValueKind<T>,
    readonly mode: M,
    readonly initial?: () => T,
  ) {}

  /** A constructor default; lists and other objects are copied per instance by passing a function. */
  withDefault(value: T | (() => T)): Field<T, 'default'> {
    const initial = typeof value === 'function' ? (value as () => T) : () => value;
    return new Field(this.kind, 'default', initial);
  }

  /** No value until one is assigned; reading or writing it before then fails. */
  late(): Field<T, 'late'> {
    return new Field(this.kind, 'late');
  }
}

/** Any entity instance: its writer map and its text form. */
export interface Entity {
  toJson(): WireObject;
  toString(): string;
}

/** What an entity class offers besides its constructor. */
export interface EntityStatics<F extends FieldMap = FieldMap> {
  readonly entityName: string;
  readonly fields: F;
  fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: JsonObject): InstanceType<C>;
}

export type EntityClass<I extends Entity = Entity, F extends FieldMap = FieldMap> = (new (
  init?: Partial<I>,
) => I) &
  EntityStatics<F>;

// `any` here: a field map holds fields of every value type, and Field<T> is invariant in T.
// oxlint-disable-next-line typescript/no-explicit-any
export type FieldMap = Record<string, Field<any, FieldMode>>;

type ValueOf<F> = F extends Field<infer T, FieldMode> ? T : never;
type OptionalKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends Field<unknown, 'optional'> ? K : never;
}[keyof F];
type RequiredKeys<F extends FieldMap> = Exclude<keyof F, OptionalKeys<F>>;

export type EntityShape<F extends FieldMap> = {
  [K in OptionalKeys<F>]?: ValueOf<F[K]> | null;
} & {
  [K in RequiredKeys<F>]: ValueOf<F[K]>;
};

export type EntityOf<F extends FieldMap> = EntityShape<F> & Entity;

/** A late field read or written before it was assigned. */
export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

/** A list key that holds something other than a list, or an element that gives nothing. */
export class ListFormatError extends TypeError {}

function viaConverter<T>(typeName: string): (value: JsonValue | undefined) => T | null {
  return (value) => jsonConvert.convert<T>(typeName, value);
}

const toText = viaConverter<string>('String');
const toInt = viaConverter<number>('int');
const toReal = viaConverter<number>('double');
const toBool = viaConverter<boolean>('bool');

const KINDS: { [K in 'text' | 'int' | 'real' | 'bool' | 'dateTime' | 'map']: ValueKind<KindValue[K]> } = {
  text: {
    typeName: () => 'String',
    read: (v) => (typeof v === 'string' ? v : toText(v)),
    write: (v) => v,
  },
  int: {
    typeName: () => 'int',
    read: (v) => (typeof v === 'number' && Number.isInteger(v) ? v : toInt(v)),
    write: (v) => v,
  },
  real: {
    typeName: () => 'double',
    // A non-integral number is a real of a plain decode; the converter reads it the same way.
    read: (v) =>
      v instanceof WireReal ? v.value : typeof v === 'number' && !Number.isInteger(v) ? v : toReal(v),
    write: (v) => new WireReal(v),
  },
  bool: {
    typeName: () => 'bool',
    read: (v) => (typeof v === 'boolean' ? v : toBool(v)),
    write: (v) => v,
  },
  dateTime: { typeName: () => 'DateTime', read: viaConverter('DateTime'), write: (v) => v.toISOString() },
  map: { typeName: () => 'Map', read: viaConverter('Map'), write: (v) => v },
};

interface KindValue {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  dateTime: Date;
  map: WireObject;
}

type ElementSpec<T> = ValueKind<T> | Field<T, FieldMode> | (() => EntityClass<T & Entity>);

function entityKind<I extends Entity>(target: () => EntityClass<I>): ValueKind<I> {
  // Resolved at the first read: the target may be declared after the field that names it.
  let name = '';
  let slot: ReaderSlot | undefined;
  return {
    typeName: () => target().entityName,
    read(value) {
      if (value === null || value === undefined) return null;
      if (slot === undefined) {
        name = target().entityName;
        slot = jsonConvert.registry.slot(name);
      }
      const read = slot.read;
      if (read === undefined || !isJsonObject(value)) return jsonConvert.convert<I>(name, value);
      try {
        return read(value) as I;
      } catch (error) {
        printConversionFailure(name, error);
        return null;
      }
    },
    write: (value) => value.toJson(),
  };
}

function kindOf<T>(element: ElementSpec<T>): ValueKind<T> {
  if (element instanceof Field) return element.kind;
  if (typeof element === 'function') return entityKind(element) as ValueKind<T>;
  return element;
}

function listKind<T>(element: ValueKind<T>): ValueKind<T[]> {
  const readElement = element.read;
  return {
    typeName: () => `List<${element.typeName()}>`,
    read(value) {
      if (value === null || value === undefined) return null;
      if (!Array.isArray(value)) {
        throw new ListFormatError(`a ${element.typeName()} list key holds something that is not a list`);
      }
      const items: T[] = [];
      for (let index = 0; index < value.length; index++) {
        const converted = readElement(value[index] as JsonValue);
        if (converted === null) {
          throw new ListFormatError(`element ${index} of a ${element.typeName()} list gives nothing`);
        }
        items.push(converted);
      }
      return items;
    },
    write: (items) => items.map((item) => element.write(item)),
  };
}

/** Lists of entities hold the entities themselves, with their writer and text form. */
interface ListOf {
  <C extends new (...args: never[]) => Entity>(element: () => C): Field<InstanceType<C>[]>;
  <T>(element: ValueKind<T> | Field<T, FieldMode>): Field<T[]>;
}

function listOf<T>(element: ElementSpec<T>): Field<T[]> {
  return new Field(listKind(kindOf(element)), 'optional');
}

/** The field builders of entity declarations. */
export const Wire = {
  text: () => new Field(KINDS.text, 'optional'),
  int: () => new Field(KINDS.int, 'optional'),
  real: () => new Field(KINDS.real, 'optional'),
  bool: () => new Field(KINDS.bool, 'optional'),
  dateTime: () => new Field(KINDS.dateTime, 'optional'),
  map: () => new Field(KINDS.map, 'optional'),
  /** A nested entity, read through the registry under its name. */
  entity: <I extends Entity>(target: () => EntityClass<I>) => new Field(entityKind(target), 'optional'),
  /** A strict list of scalars (`Wire.list(Wire.int())`) or of entities (`Wire.list(() => X)`). */
  list: listOf as ListOf,
};

const LATE_VALUES = Symbol('lateValues');

/** Declares an entity class and registers its reader under `name`. */
export function defineEntity<const F extends FieldMap>(
  name: string,
  fields: F,
  options: { testOnly?: boolean } = {},
): EntityClass<EntityOf<F>, F> {
  const entries = Object.entries(fields);
  const plan = entityPlan(
    entries.map(([key, field]) => ({
      key,
      read: field.kind.read,
      initial: field.initial,
      late: field.mode === 'late',
    })),
  );

  class Declared {
    static readonly entityName = name;
    static readonly fields = fields;

    constructor(init?: Partial<EntityOf<F>>) {
      plan().init(this as unknown as Bag);
      if (init) Object.assign(this, init);
    }

    static fromJson<C extends abstract new (...args: never[]) => unknown>(
      this: C,
      json: JsonObject,
    ): InstanceType<C> {
      const entity = new (this as unknown as new () => Bag)();
      if (json instanceof Map) plan().readMap(entity, json);
      else plan().readPlain(entity, json);
      return entity as InstanceType<C>;
    }

    toJson(): WireObject {
      const self = this as unknown as Bag;
      const map: WireObject = new Map();
      for (const [key, field] of entries) {
        const value = self[key];
        map.set(key, value === null || value === undefined ? null : field.kind.write(value));
      }
      return map;
    }

    toString(): string {
      return WireJson.encode(this.toJson());
    }
  }

  for (const [key, field] of entries) {
    if (field.mode !== 'late') continue;
    Object.defineProperty(Declared.prototype, key, {
      enumerable: true,
      get(this: Bag) {
        const values = this[LATE_VALUES] as Bag | undefined;
        if (!values || !(key in values)) throw new LateInitializationError(key);
        return values[key];
      },
      set(this: Bag, value: unknown) {
        const values = (this[LATE_VALUES] ??= {}) as Bag;
        values[key] = value;
      },
    });
  }
  Object.defineProperty(Declared, 'name', { value: name });

  const cls = Declared as unknown as EntityClass<EntityOf<F>, F>;
  jsonConvert.registry.register(name, (json) => cls.fromJson(json), { extra: options.testOnly });
  return cls;
}

/** Makes the registry build `cls`, a subclass with hand-written operations, for its name. */
export function registerEntity(cls: EntityStatics & (abstract new (...args: never[]) => Entity)): void {
  const reader = (json: JsonObject) => cls.fromJson(json);
  jsonConvert.registry.register(cls.entityName, reader, {
    extra: !jsonConvert.registry.isListed(cls.entityName),
  });
}

/** Reads stored or received JSON text as an entity; malformed text or lists fail. */
export function entityFromJsonText<I extends Entity>(cls: EntityClass<I>, text: string): I {
  return cls.fromJson(WireJson.decodeForReading(text)) as I;
}
