/**
 * Reading JSON text takes one of two decodes (plain `JSON.parse` values where the text holds
 * nothing that they lose, wire values otherwise) and one of two entity plans (generated code,
 * or loops where code cannot be made). Every combination must give the same entity, the same
 * written JSON, the same error and the same debug lines as the wire decode. The corpus: the
 * key-table samples, the model tests' fixtures, edge cases, and entities generated at random
 * from every declaration.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ENTITY_MODULES } from '../../testing/allEntities.ts';
import { sampleOf } from '../../testing/entityGolden.ts';
import * as keyTables from '../../testing/entityKeyTables.ts';
import { seededGenerator } from '../../testing/seededRandom.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import {
  defineEntity,
  entityFromJsonText,
  Wire,
  type Entity,
  type EntityClass,
  type FieldMap,
} from './EntityDeclaration.ts';
import { setEntityCodeGeneration } from './EntityPlan.ts';
import { WireJson } from './WireJson.ts';

/**
 * The common type that every declared class is cast to, so that one helper can take them all. A
 * class with its own field map is not assignable to it directly, hence the casts through `unknown`
 * below.
 */
type AnyEntityClass = EntityClass<Entity, FieldMap>;

// Field kinds that the model does not use yet, and keys that a plain object inherits.
const OddChild = defineEntity(
  'TestReadingOddChild',
  { label: Wire.text().late(), constructor: Wire.int() },
  { testOnly: true },
);
/**
 * `constructor` and `valueOf` are also found on the prototype of a plain object. A lookup that did
 * not ask for an own key would find a function there when the text leaves the field out.
 */
const Odd = defineEntity(
  'TestReadingOdd',
  {
    constructor: Wire.text(),
    valueOf: Wire.int(),
    when: Wire.dateTime(),
    extra: Wire.map(),
    flags: Wire.list(Wire.bool()),
    reals: Wire.list(Wire.real()),
    label: Wire.text().late(),
    nested: Wire.list(() => OddChild).late(),
  },
  { testOnly: true },
);

/**
 * Entity classes by entity name. The two test classes are put in by hand since this file declares
 * them; the loop below adds the exported ones, and a later class with the same name would replace
 * an earlier one.
 */
const CLASSES = new Map<string, AnyEntityClass>(
  [Odd, OddChild].map((cls) => [cls.entityName, cls as unknown as AnyEntityClass]),
);
// A module may export other things than entities, so only functions that carry both `entityName`
// and `fields` are taken.
for (const module of ENTITY_MODULES) {
  for (const value of Object.values(module)) {
    if (typeof value === 'function' && 'entityName' in value && 'fields' in value) {
      CLASSES.set(value.entityName as string, value as unknown as AnyEntityClass);
    }
  }
}

function classOf(name: string): AnyEntityClass {
  const cls = CLASSES.get(name);
  if (!cls) throw new Error(`no entity ${name}`);
  return cls;
}

/** What one reading of a text gives, with the stack frames left out of the debug lines. */
interface Outcome {
  entity?: Entity;
  written?: string;
  error?: string;
  lines: string[];
}

/**
 * Runs one reading with the debug lines captured. Reading and writing are tried separately: a
 * failed reading gives only `error`, while an entity that reads but cannot be written is kept,
 * with the failure as its `written` text. Neither failure escapes, so a failing text can be
 * compared like any other.
 */
function outcome(read: () => Entity): Outcome {
  const { result, lines } = DebugConsole.capture((): Omit<Outcome, 'lines'> => {
    let entity: Entity;
    try {
      entity = read();
    } catch (error) {
      // The constructor's name goes in front because `String(error)` shows only the `name`
      // property, which a subclass may share with its parent.
      return { error: `${(error as Error).constructor.name} ${String(error)}` };
    }
    try {
      return { entity, written: entity.toString() };
    } catch (error) {
      return { entity, written: `not written: ${String(error)}` };
    }
  });
  // Frames name the functions that ran, and those differ between generated code and loops. A line
  // such as "bad value\n    at read (a.ts:1)" is compared as "bad value".
  return { ...result, lines: lines.map((line) => line.replace(/\n\s+at .*/g, '')) };
}

/** The wire decode, then each decode and plan; all four must agree. */
function allReadings(cls: AnyEntityClass, text: string): Outcome[] {
  const readings: Outcome[] = [];
  // The order of the results matters: wire decode then `entityFromJsonText`, first with generated
  // code, then with loops. Index 0, the wire decode with generated code, is the one that
  // `agreeing` compares the others with.
  for (const generated of [true, false]) {
    setEntityCodeGeneration(generated);
    readings.push(outcome(() => cls.fromJson(WireJson.decodeObject(text))));
    readings.push(outcome(() => entityFromJsonText(cls, text)));
  }
  // The switch is shared by the whole module, so it is put back before the next text is read.
  setEntityCodeGeneration(true);
  return readings;
}

/** The readings of each text, each beside the text so that a difference names it. */
function readingsOf(cls: AnyEntityClass, texts: readonly string[]): { text: string; readings: Outcome[] }[] {
  return texts.map((text) => ({ text, readings: allReadings(cls, text) }));
}

/** What the readings must be: the wire decode's, four times. */
function agreeing(read: { text: string; readings: Outcome[] }[]): { text: string; readings: Outcome[] }[] {
  // Repeats the first reading in place of all four and keeps the text, so one strict comparison
  // covers a whole batch and a mismatch shows the text that caused it. It proves agreement only:
  // four equal errors pass too.
  return read.map(({ text, readings }) => ({ text, readings: readings.map(() => readings[0]) }));
}

// Puts the switch back even if a test stopped between the two plans.
afterAll(() => setEntityCodeGeneration(true));

describe('the key-table samples', () => {
  // Of the exports of the key-table module only the arrays are tables; each entry starts with the
  // entity name.
  const names = Object.values(keyTables)
    .filter((value): value is keyTables.KeyTable[] => Array.isArray(value))
    .flat()
    .map(([name]) => name);
  it.each(names)('%s reads the same on every path', (name) => {
    const read = readingsOf(classOf(name), [WireJson.encode(sampleOf(name))]);
    expect(read).toStrictEqual(agreeing(read));
    // Four readings that all fail alike would satisfy the comparison above, so a sample must also
    // be read without an error.
    expect(read[0].readings[0].error).toBeUndefined();
  });
});

describe('fixtures and edge cases', () => {
  // Rows may decode or fail; only agreement is asked for. The last two stand on either side of the
  // depth limit: an object around 511 lists is 512 levels deep and still decodes, while 512 lists
  // make 513 levels and are refused.
  it.each([
    // from the model tests
    ['BusinessCardTemplateEntity', '{"id":3,"unameMeta":[1],"titleMeta":{"top":"1"}}'],
    ['ChatUserRoomEntity', '{"id":12,"remind":1,"cards":[{"id":3,"type":10}]}'],
    ['CityPickResponseEntity', '{"code":0,"data":null}'],
    ['CommentListDTOEntity', '{"id":1,"replyList":[{"id":2,"lv":2},{"id":3,"hasLike":true}]}'],
    ['GetAdResponseEntity', '{"code":0,"data":{"id":1,"images":"x"}}'],
    ['ListAdResponseEntity', '{"code":0,"data":[{"id":1},{"id":2,"images":"x"}]}'],
    ['ListCardResponseEntity', '{"code":0,"data":{"list":[{"id":1},null]}}'],
    ['ListCardDataEntity', '{"roomId":8,"list":[{"id":1,"sortNum":"4"}]}'],
    ['OssPolicyEntity', '{"fileId":881,"host":"https://oss.example"}'],
    ['SaveCunkouAdRequestEntity', '{"tags":["a",1]}'],
    ['ChatCardEntity', '{"type":"10","text":{"content":12}}'],
    [
      'ChatCardEntity',
      '{"id":5,"type":100,"sortNum":3,"letter4Save":{"url":"u","writeCards":[{"data":"a"},null]}}',
    ],
    ['ChatCardEntity', '{"type":90,"idCard":{"uid":7,"title":"王","bizCardId":3,"businessCard":"x"}}'],
    ['BooleanResponseEntity', '{"code":0,"msg":"好","data":true}'],
    // what plain values lose
    ['BooleanResponseEntity', '{"code":12.0,"msg":12.0,"data":1.0}'],
    ['BooleanResponseEntity', '{"code":1e2,"msg":-0.0,"data":1E0}'],
    ['BooleanResponseEntity', '{"code":12345678901234567890,"msg":12345678901234567890}'],
    ['BooleanResponseEntity', '{"code":-0,"msg":-0}'],
    ['BooleanResponseEntity', '{"code":0,"msg":{"b":1,"10":2,"0":3}}'],
    ['BooleanResponseEntity', '{"code":0,"msg":{"b":1,"\\u0031":2}}'],
    ['BooleanResponseEntity', '{"code":0,"msg":{"a":[1.0,{"2":3}]}}'],
    ['BooleanResponseEntity', '{"code":1,"msg":"a","code":0,"msg":"b","data":false,"data":true}'],
    ['BooleanResponseEntity', '{"code":1e999,"msg":1e999}'],
    ['BooleanResponseEntity', '{"code":1.0000000000000001,"msg":1.0000000000000001}'],
    ['BooleanResponseEntity', '{"code":"99999999999999999999","msg":[1,2.5,"x",null,{}]}'],
    ['TestReadingOdd', '{"constructor":"c","valueOf":"7","label":"l","nested":[]}'],
    [
      'TestReadingOdd',
      '{"extra":{"b":1.5,"a":[1,{"x":2.25}],"__proto__":{"y":1}},"when":"2026-01-15T08:30:00Z"}',
    ],
    [
      'TestReadingOdd',
      '{"extra":{"b":1.0,"10":2},"when":"yesterday","flags":[true,"1",0],"reals":[1,2.5,"3"]}',
    ],
    ['TestReadingOdd', '{"extra":[1],"flags":{"a":1}}'],
    ['TestReadingOdd', '{"label":"a","nested":[{"label":"b"},{"constructor":1.5}]}'],
    ['TestReadingOdd', '{}'],
    // texts that do not decode, or not to an object
    ['BooleanResponseEntity', ''],
    ['BooleanResponseEntity', '[1]'],
    ['BooleanResponseEntity', 'null'],
    ['BooleanResponseEntity', '"x"'],
    ['BooleanResponseEntity', '{"code":0,}'],
    ['BooleanResponseEntity', '{"code":01}'],
    ['BooleanResponseEntity', '{"code":1.}'],
    ['BooleanResponseEntity', '{"msg":"\\x"}'],
    ['BooleanResponseEntity', '{"msg":"abc'],
    ['BooleanResponseEntity', '<html>oops</html>'],
    ['BooleanResponseEntity', `{"x":${'['.repeat(511)}${']'.repeat(511)}}`],
    ['BooleanResponseEntity', `{"x":${'['.repeat(512)}${']'.repeat(512)}}`],
  ])('%s %s', (name, text) => {
    const read = readingsOf(classOf(name), [text]);
    expect(read).toStrictEqual(agreeing(read));
  });

  it('reads a key that a plain object inherits only as its own', () => {
    const read = readingsOf(Odd as unknown as AnyEntityClass, ['{"label":"x","nested":[]}']);
    expect(read).toStrictEqual(agreeing(read));
    // The text has neither key, so both must be written as null and not as the inherited
    // functions.
    expect(read[0].readings[0].written).toContain('"constructor":null,"valueOf":null');
    expect(read[0].readings[0].lines).toEqual([]);
  });
});

/**
 * A string hash that gives each entity name its own repeatable seed. `Math.imul` and `| 0` keep it
 * a signed 32-bit integer, so it may be negative; "ab" gives 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * String contents, quoted by `JSON.stringify` when used. Many look like another type, to try the
 * conversions; `{"1":2}` and `f1e5` put a digit key and an exponent inside a string, where the
 * scan for plain text must not react to them.
 */
const TEXTS = [
  '',
  '12',
  '12.0',
  '1',
  '0',
  'true',
  'TRUE',
  'yes',
  'abc',
  'NaN',
  '1.29e1',
  ' 7 ',
  '2026-01-15T08:30:00Z',
  '收到，我马上过去',
  '王',
  'a"b\\c',
  'line\nbreak',
  '😀',
  '{"1":2}',
  'f1e5',
];
/**
 * Each of these must pass `readsPlain`, or the plain decode test below fails. The last two are the
 * ends of the safe integer range.
 */
const PLAIN_INTS = [
  '0',
  '1',
  '-1',
  '2',
  '7',
  '10',
  '981',
  '-42',
  '1767225600000',
  '9007199254740991',
  '-9007199254740991',
];
/**
 * Negative zero, and integers outside the safe range: as a double, 9007199254740993 would become
 * 9007199254740992.
 */
const HOSTILE_INTS = [
  '-0',
  '9007199254740992',
  '9007199254740993',
  '-9007199254740993',
  '12345678901234567890',
];
const PLAIN_REALS = [
  '0.5',
  '-7.99',
  '12.9',
  '116.397128',
  '39.9',
  '1.5e-7',
  '2.5E-3',
  '-0.001',
  '123456789.123456',
];
/**
 * Nearly all of these are integral as doubles, so a plain number would no longer show that a real
 * was written; `1e-400`, for one, becomes 0. `1e999` becomes Infinity, which is not an integer, so
 * it passes `readsPlain` and tests that both decodes agree on infinity.
 */
const HOSTILE_REALS = [
  '12.0',
  '-0.0',
  '0.0',
  '1e2',
  '1.5E1',
  '1E+2',
  '1e300',
  '1e999',
  '-1e999',
  '1e-400',
  '1.0000000000000001',
  '116.000',
  '9007199254740993.0',
];
/**
 * None starts with a digit or a backslash. In the last key the escape comes after other
 * characters, so the scan lets it pass.
 */
const PLAIN_KEYS = [
  '"extra"',
  '"x"',
  '"中文键"',
  '"__proto__"',
  '"constructor"',
  '"a b"',
  '""',
  '"id\\u0031"',
];
const HOSTILE_KEYS = ['"10"', '"0"', '"\\u0031"', '"4294967294"'];

/**
 * Random JSON text for an entity from its declaration: each key right, wrongly typed, null or
 * missing, list elements that fail now and then, keys it does not declare, keys repeated or
 * out of order, and blanks. Plain texts hold only what `JSON.parse` keeps; hostile ones mix in
 * every number and key form that it loses.
 */
class RandomText {
  /**
   * All choices draw from one stream of random numbers. Adding, removing or reordering a draw
   * changes everything generated after it, though a given seed still repeats.
   */
  constructor(
    private readonly random: () => number,
    private readonly hostile: boolean,
  ) {}

  private chance(p: number): boolean {
    return this.random() < p;
  }

  private pick<T>(items: readonly T[]): T {
    // Needs a non-empty list and a random number below 1; an empty list would give undefined.
    return items[Math.floor(this.random() * items.length)];
  }

  private blank(): string {
    return this.chance(0.05) ? this.pick([' ', '\n', '\t', ' \r\n ']) : '';
  }

  private int(): string {
    if (this.hostile && this.chance(0.3)) return this.pick(HOSTILE_INTS);
    return this.chance(0.5) ? this.pick(PLAIN_INTS) : String(Math.floor(this.random() * 2e6) - 1e6);
  }

  private real(): string {
    if (this.hostile && this.chance(0.4)) return this.pick(HOSTILE_REALS);
    if (this.chance(0.5)) return this.pick(PLAIN_REALS);
    // The closing 1 keeps the fraction from being zero, so the number is never integral: a draw of
    // 0 gives `12.01`, not `12.0`.
    return `${Math.floor(this.random() * 1e5) - 5e4}.${Math.floor(this.random() * 99)}1`;
  }

  private text(): string {
    if (this.hostile && this.chance(0.1)) return this.pick(['"\\u4f60\\u597d"', '"\\/"', '"\\ud83d\\ude00"']);
    return JSON.stringify(this.pick(TEXTS));
  }

  private key(): string {
    return this.hostile && this.chance(0.3) ? this.pick(HOSTILE_KEYS) : this.pick(PLAIN_KEYS);
  }

  private object(entries: [string, string][]): string {
    const b = () => this.blank();
    // Entries are pairs rather than an object, so repeated keys and their order survive. Keys
    // arrive already quoted. A blank may fall between a key and its colon, which the key check of
    // `readsPlain` has to skip.
    return `{${b()}${entries.map(([key, value]) => `${key}${b()}:${b()}${value}`).join(`${b()},${b()}`)}${b()}}`;
  }

  private list(items: string[]): string {
    return `[${this.blank()}${items.join(`${this.blank()},${this.blank()}`)}${this.blank()}]`;
  }

  /** Any JSON value. */
  any(depth: number): string {
    const r = this.random();
    if (r < 0.2) return this.int();
    if (r < 0.35) return this.real();
    if (r < 0.55) return this.text();
    if (r < 0.65) return this.pick(['true', 'false']);
    // Beyond depth 3 every draw that would have made a list or an object gives null, which ends
    // the recursion.
    if (r < 0.75 || depth > 3) return 'null';
    const size = Math.floor(this.random() * 3);
    if (r < 0.88) return this.list(Array.from({ length: size }, () => this.any(depth + 1)));
    return this.object(Array.from({ length: size }, () => [this.key(), this.any(depth + 1)]));
  }

  /** A value of the converter's target `typeName`. */
  valueOf(typeName: string, depth: number): string {
    // The greedy match strips only the outer list: `List<List<int>>` gives `List<int>`, which the
    // recursion takes apart next.
    const element = /^List<(.+)>$/.exec(typeName)?.[1];
    if (element !== undefined) {
      const size = Math.floor(this.random() * (depth > 2 ? 2 : 4));
      return this.list(
        Array.from({ length: size }, () =>
          this.chance(0.03) ? this.pick(['null', '{}', '"x"', '[]']) : this.valueOf(element, depth + 1),
        ),
      );
    }
    switch (typeName) {
      case 'String':
        return this.text();
      case 'int':
        return this.int();
      case 'double':
        return this.chance(0.8) ? this.real() : this.int();
      case 'bool':
        return this.pick(['true', 'false']);
      case 'DateTime':
        return this.chance(0.8) ? '"2026-01-15T08:30:00Z"' : this.text();
      case 'Map':
        return this.object([
          [this.key(), this.any(depth + 1)],
          [this.key(), this.any(depth + 1)],
        ]);
      default:
        // Any other name is taken for an entity, and `classOf` throws if there is none. Null at
        // depth 4 and beyond ends entities that contain themselves.
        return depth > 3 ? 'null' : this.entity(classOf(typeName), depth + 1);
    }
  }

  entity(cls: AnyEntityClass, depth = 0): string {
    const entries: [string, string][] = [];
    for (const [key, field] of Object.entries(cls.fields)) {
      const r = this.random();
      // Deeper entities leave out more fields, which keeps texts small: 25% at depth 0, 55% at
      // depth 2.
      if (r < 0.25 + depth * 0.15) continue;
      // The same draw decides again. At depth 0 that makes 10% null, 10% any value and 55% a value
      // of the declared type; from depth 1 on the null band is already used up by the missing
      // fields.
      const value =
        r < 0.35 ? 'null' : r < 0.45 ? this.any(depth + 1) : this.valueOf(field.kind.typeName(), depth);
      entries.push([JSON.stringify(key), value]);
    }
    for (let i = Math.floor(this.random() * 3); i > 0; i--) entries.push([this.key(), this.any(depth + 1)]);
    if (entries.length > 1 && this.chance(0.2)) entries.reverse();
    if (entries.length > 0 && this.chance(0.15)) {
      const [key, value] = this.pick(entries);
      // The repeat goes last, with the same value or a new one. Both decodes must let the last
      // value win.
      entries.push([key, this.chance(0.5) ? value : this.any(depth + 1)]);
    }
    return this.object(entries);
  }
}

function textsOf(name: string, hostile: boolean): string[] {
  // Fixed seeds give the same four texts on every run, so a failure can be repeated.
  return [1, 2, 3, 4].map((seed) =>
    new RandomText(seededGenerator(seed * 7919 + hash(name)), hostile).entity(classOf(name)),
  );
}

describe('random entities of every declaration', () => {
  const names = [...CLASSES.keys()];

  it.each(names)('%s: plain texts take the plain decode', (name) => {
    // Otherwise the comparisons below would compare the wire decode with itself.
    expect(textsOf(name, false).filter((text) => !WireJson.readsPlain(text))).toEqual([]);
  });

  it.each(names)('%s reads the same on every path', (name) => {
    const read = readingsOf(classOf(name), [...textsOf(name, false), ...textsOf(name, true)]);
    expect(read).toStrictEqual(agreeing(read));
  });

  it.each(['ChatCardEntity', 'FeedListResponseEntity', 'ListCardResponseEntity'])(
    '%s cut short fails the same way on every path',
    (name) => {
      const cls = classOf(name);
      const random = seededGenerator(hash(name));
      const texts = Array.from({ length: 20 }, (_, i) => {
        const text = new RandomText(random, i % 2 === 1).entity(cls);
        // The cut drops at least the closing brace, so no text here is complete; it may even be
        // empty.
        return text.slice(0, Math.floor(random() * text.length));
      });
      const read = readingsOf(cls, texts);
      expect(read).toStrictEqual(agreeing(read));
    },
  );
});
