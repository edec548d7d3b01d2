/*
 * Declares small entities and checks how they read JSON, write it back and register their readers.
 * Decoded text goes in through fromJson, mostly inside a helper that also returns the debug lines,
 * so a test can tell a quiet null from a reported failure. The declarations share the one registry
 * in jsonConvert, so their names must stay distinct: registering a name again replaces the reader
 * that nested fields reach. The testOnly option lets a name register without being in the entity
 * name list.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import {
  defineEntity,
  entityFromJsonText,
  LateInitializationError,
  ListFormatError,
  registerEntity,
  Wire,
  type Entity,
  type EntityClass,
} from './EntityDeclaration.ts';
import { jsonConvert } from './JsonConvert.ts';
import { WireJson } from './WireJson.ts';

// Small entities declared for these tests only, covering every field kind.
const Inner = defineEntity('TestInner', { id: Wire.int(), tags: Wire.list(Wire.text()) }, { testOnly: true });
/**
 * Both defaults differ from null, so a test can tell a kept default from a field that started as
 * null. The list default is a function because a plain array would be shared by every instance.
 */
const Outer = defineEntity(
  'TestOuter',
  {
    name: Wire.text(),
    count: Wire.int(),
    price: Wire.real(),
    on: Wire.bool().withDefault(false),
    nums: Wire.list(Wire.int()),
    inner: Wire.entity(() => Inner),
    items: Wire.list(() => Inner).withDefault(() => []),
  },
  { testOnly: true },
);
// A recursive entity names its own type up front.
interface TreeNode extends Entity {
  label: string;
  children: TreeNode[];
}
/**
 * The arrow function delays the use of TreeNode until a read, when the constant has been assigned;
 * naming it directly here would fail. The written type annotation is needed because the type can't
 * be inferred from an initializer that refers to itself.
 */
const TreeNode: EntityClass<TreeNode> = defineEntity(
  'TestTreeNode',
  { label: Wire.text().late(), children: Wire.list(() => TreeNode).late() },
  { testOnly: true },
);

function read<I extends Entity>(cls: EntityClass<I>, text: string) {
  return DebugConsole.capture(() => cls.fromJson(WireJson.decodeObject(text)) as I);
}

describe('entity reader', () => {
  it('gives the constructor defaults for an empty object', () => {
    const { result } = read(Outer, '{}');
    expect(result.name).toBeNull();
    expect(result.on).toBe(false);
    expect(result.items).toEqual([]);
    expect(result.inner).toBeNull();
  });

  it('converts each key leniently and ignores undeclared keys', () => {
    // "12.9" matches the real-number pattern and is truncated to 12, and 3.5 inside the list
    // becomes 3 by the same route. The name shows that 12.0 keeps its fraction when turned into
    // text.
    const { result, lines } = read(
      Outer,
      '{"name":12.0,"count":"12.9","price":3,"on":"1","extra":1,"nums":[1,"2",3.5]}',
    );
    expect(result).toMatchObject({ name: '12.0', count: 12, price: 3, on: true, nums: [1, 2, 3] });
    expect(lines).toEqual([]);
  });

  it('keeps the default of a scalar that cannot be converted', () => {
    // The three keys keep their defaults by different routes: "abc" converts to null, the null is
    // skipped before the field's read is called, and "x" throws inside the converter, which
    // catches it. A non-null value for a bool gives true or false, so only null or a missing key
    // keeps its default.
    const { result } = read(Outer, '{"count":"abc","on":null,"price":"x"}');
    expect(result.count).toBeNull();
    expect(result.on).toBe(false);
    expect(result.price).toBeNull();
  });

  it('reads a nested entity through the registry, and a non-object leaves it at its default', () => {
    expect(read(Outer, '{"inner":{"id":"5"}}').result.inner?.id).toBe(5);
    const text = read(Outer, '{"inner":"x"}');
    expect(text.result.inner).toBeNull();
    // The line comes from the converter: a text is no JSON object, so the nested read hands it
    // over, and the type error is caught and printed there.
    expect(text.lines).toHaveLength(1);
  });

  it('absorbs a nested list failure in the nested field', () => {
    // The inner reader throws on "tags", and the nested field's read catches it and answers null.
    // The plan stores only non-null results, so the outer entity keeps its name and its own read
    // goes on.
    const { result, lines } = read(Outer, '{"name":"n","inner":{"id":1,"tags":"not a list"}}');
    expect(result.name).toBe('n');
    expect(result.inner).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^asT<TestInner> /);
  });

  it.each([
    ['a list key holding an object', '{"nums":{"a":1}}'],
    ['a list key holding a text', '{"nums":"1,2"}'],
    ['a null element', '{"nums":[1,null]}'],
    ['an element that cannot be converted', '{"nums":[1,"x"]}'],
    ['an entity element that is not an object', '{"items":[{"id":1},3]}'],
  ])('fails a direct read for %s', (_, text) => {
    // Nothing around the outermost fromJson catches a list error; only a nested entity field does.
    // A caller that reads an entity directly must expect this throw.
    expect(() => read(Outer, text)).toThrow(ListFormatError);
  });

  it('reads an empty list as an empty list, and null as the default', () => {
    expect(read(Outer, '{"nums":[]}').result.nums).toEqual([]);
    expect(read(Outer, '{"items":null}').result.items).toEqual([]);
  });

  it('keeps code and msg when a data element fails, writing a line per failed conversion', () => {
    const Reply = defineEntity(
      'TestListReply',
      { code: Wire.int(), msg: Wire.text(), data: Wire.entity(() => Outer) },
      { testOnly: true },
    );
    // The failure climbs two levels. The 5 under "tags" makes the second item give null, the
    // strict list then throws for element 1, and the "data" field catches that and becomes null.
    const { result, lines } = read(Reply, '{"code":0,"msg":"ok","data":{"items":[{"id":1},{"tags":5}]}}');
    expect(result.code).toBe(0);
    expect(result.msg).toBe('ok');
    expect(result.data).toBeNull();
    // the element's own reader failed (one line), and so the data object's reader (another)
    expect(lines.map((l) => l.slice(0, 14))).toEqual(['asT<TestInner>', 'asT<TestOuter>']);
  });
});

describe('entity writer and text form', () => {
  it('writes every key in declaration order, absent ones as null', () => {
    expect(new Outer().toString()).toBe(
      '{"name":null,"count":null,"price":null,"on":false,"nums":null,"inner":null,"items":[]}',
    );
  });

  it('writes reals as reals and nested entities as their maps', () => {
    const outer = new Outer({ price: 116, count: 3, inner: new Inner({ id: 1, tags: ['a'] }) });
    // The constructor sets the defaults before it copies the given values, so the list exists
    // although no items were passed.
    outer.items.push(new Inner({ id: 2 }));
    expect(outer.toString()).toBe(
      '{"name":null,"count":3,"price":116.0,"on":false,"nums":null,"inner":{"id":1,"tags":["a"]},"items":[{"id":2,"tags":null}]}',
    );
  });

  it('round-trips a decoded entity, reals included', () => {
    // In memory the price is the plain number 2; the real kind wraps it again on writing, which
    // brings back the ".0".
    const text =
      '{"name":"中文","count":-4,"price":2.0,"on":true,"nums":[1,2],"inner":{"id":7,"tags":[]},"items":[]}';
    expect(entityFromJsonText(Outer, text).toString()).toBe(text);
  });

  it('gives each instance its own default list', () => {
    const a = new Outer();
    a.items.push(new Inner());
    expect(new Outer().items).toEqual([]);
  });
});

describe('late fields', () => {
  it('fail when read or written before they are assigned', () => {
    // With "children" missing, the reader never assigns it. Construction leaves late fields alone
    // too, so the read itself succeeds and only the later access throws.
    const { result } = read(TreeNode, '{"label":"root"}');
    expect(result.label).toBe('root');
    expect(() => result.children).toThrow(LateInitializationError);
    expect(() => result.toJson()).toThrow(LateInitializationError);
  });

  it('read a recursive tree and write lists element by element', () => {
    const text = '{"label":"a","children":[{"label":"b","children":[]}]}';
    const { result } = read(TreeNode, text);
    expect(result.children[0].label).toBe('b');
    expect(result.toString()).toBe(text);
  });
});

describe('registration', () => {
  it('builds a registered subclass for nested reads too', () => {
    // The static block runs while the class is being defined and replaces the reader that
    // defineEntity registered under the same name. The inherited fromJson constructs whatever
    // class it is called on, so the new reader builds Special.
    class Special extends defineEntity('TestSpecial', { id: Wire.int() }, { testOnly: true }) {
      static {
        registerEntity(this);
      }
      get label(): string {
        return `#${this.id}`;
      }
    }
    const Holder = defineEntity(
      'TestHolder',
      { one: Wire.entity(() => Special), many: Wire.list(() => Special) },
      { testOnly: true },
    );
    const holder = Holder.fromJson(WireJson.decodeObject('{"one":{"id":3},"many":[{"id":4}]}'));
    expect(holder.one).toBeInstanceOf(Special);
    expect(holder.one?.label).toBe('#3');
    // The list's items are typed as the subclass too, with its own getters and the writer.
    expectTypeOf(holder.many).toEqualTypeOf<Special[] | null | undefined>();
    expect(holder.many?.[0]).toBeInstanceOf(Special);
    expect([holder.many?.[0].label, holder.many?.[0].toString()]).toEqual(['#4', '{"id":4}']);
    expect(jsonConvert.registry.containsKey('TestSpecial')).toBe(true);
  });

  it('reaches a subclass registered after a nested field was first read', () => {
    const Base = defineEntity('TestLateBase', { id: Wire.int() }, { testOnly: true });
    const Holder = defineEntity('TestLateHolder', { one: Wire.entity(() => Base) }, { testOnly: true });
    // The first call makes the nested field look up its registry slot and keep it. Registering the
    // subclass later swaps the reader inside that same slot, so the second call builds Labelled;
    // had the field kept the reader itself, it would go on building Base.
    const readOne = () => Holder.fromJson(WireJson.decodeObject('{"one":{"id":3}}')).one;
    expect(readOne()).not.toHaveProperty('label');
    class Labelled extends Base {
      static {
        registerEntity(this);
      }
      label = 'labelled';
    }
    expect(readOne()).toBeInstanceOf(Labelled);
  });
});
