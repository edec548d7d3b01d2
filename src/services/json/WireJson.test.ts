/*
 * Pins down how JSON text becomes wire values and goes back again, with exact inputs and outputs.
 * The decoding tests cover what `JSON.parse` would lose: whole reals, large integers and key
 * order. The tests of `readsPlain` fix when the quicker decode may be used, and those of
 * `decodeForReading` check that this choice changes neither the values nor the error. The last
 * groups check the written form and the text of single values.
 */
import { describe, expect, it } from 'vitest';
import { WireJson } from './WireJson.ts';
import { WireBigInt, WireReal, realText, toWireValue, wireObject, wireText } from './WireValue.ts';

describe('WireJson.decode', () => {
  it('keeps integers and real numbers apart', () => {
    const value = WireJson.decodeObject('{"a":12,"b":12.0,"c":1.5e2,"d":-0,"e":-3}');
    expect(value.get('a')).toBe(12);
    expect(value.get('b')).toEqual(new WireReal(12));
    expect(value.get('c')).toEqual(new WireReal(150));
    // `toBe` tells 0 from -0, so this also requires the sign to be dropped.
    expect(value.get('d')).toBe(0);
    expect(value.get('e')).toBe(-3);
  });

  it('keeps the key order, numeric-looking keys included', () => {
    const value = WireJson.decodeObject('{"z":1,"1":2,"a":3,"0":4}');
    // A plain object would list the index keys first: 0, 1, z, a.
    expect([...value.keys()]).toEqual(['z', '1', 'a', '0']);
  });

  it('keeps integer literals beyond the exact range as digits', () => {
    const value = WireJson.decodeObject(
      '{"big":9007199254740993,"max":9007199254740991,"neg":-9007199254740992}',
    );
    expect(value.get('big')).toEqual(new WireBigInt('9007199254740993'));
    expect(value.get('max')).toBe(9007199254740991);
    // This value is exact in a double but lies one beyond the safe range, so it too is kept as
    // digits.
    expect(value.get('neg')).toEqual(new WireBigInt('-9007199254740992'));
  });

  it('reads texts with escapes and non-ASCII', () => {
    expect(WireJson.decode('"a\\"b\\\\c\\/\\n\\u4f60好"')).toBe('a"b\\c/\n你好');
    expect(WireJson.decode(' [ true , false , null , [ ] , { } ] ')).toEqual([
      true,
      false,
      null,
      [],
      new Map(),
    ]);
  });

  it.each([
    ['', 'empty'],
    ['{', 'unterminated object'],
    ['{"a":1,}', 'trailing comma'],
    ['[1 2]', 'missing comma'],
    ['01', 'leading zero'],
    ['1.', 'no fraction digits'],
    ['"abc', 'unterminated text'],
    ['"a\u0001"', 'control character'],
    ['{"a":1} x', 'text after the value'],
    ['NaN', 'not JSON'],
    ['"\\x"', 'bad escape'],
    ['['.repeat(600) + ']'.repeat(600), 'nesting too deep'],
  ])('refuses %j (%s)', (text) => {
    // Only the error class is checked here, so the wording and position in a message may change
    // without breaking these rows.
    expect(() => WireJson.decode(text)).toThrow(SyntaxError);
  });

  it('refuses a non-object where an object is required', () => {
    expect(() => WireJson.decodeObject('[1]')).toThrow(SyntaxError);
    expect(() => WireJson.decodeObject('"x"')).toThrow(SyntaxError);
  });
});

describe('WireJson.readsPlain', () => {
  // Whether JSON.parse of the text keeps everything a reader can see.
  it.each([
    ['{"a":12.5,"b":-3,"c":"12.0","d":1.5e-7,"e":[0.25,-7.99]}', true],
    ['{"id":9007199254740991,"n":-9007199254740991,"t":1767225600000}', true],
    ['{"a":"10","b":["0"],"c":"\\u0031","d":"x\\"1\\":2"}', true],
    ['{"a":1,"a":2,"__proto__":3,"constructor":4,"x1":5}', true],
    ['{"a":12.0}', false],
    ['{"a":-0.0}', false],
    ['{"a":116.000}', false],
    ['{"a":1e2}', false],
    ['{"a":1.5E1}', false],
    ['{"a":1e-400}', false],
    ['{"a":1.0000000000000001}', false],
    ['{"a":9007199254740993}', false],
    ['{"a":-12345678901234567890}', false],
    ['{"a":-0}', false],
    ['{"b":1,"10":2}', false],
    ['{"b":{"0" : 1}}', false],
    ['{"b":1,"\\u0031":2}', false],
    [`{"a":${'['.repeat(511)}${']'.repeat(511)}}`, true],
    [`{"a":${'['.repeat(512)}${']'.repeat(512)}}`, false],
  ])('%s: %s', (text, plain) => {
    // Rows with digits inside strings, or later in a key, must stay true. `1e-400` is refused
    // because it becomes 0, an integral value. The nesting rows count the outer object, so 511
    // lists reach the limit of 512 and 512 lists exceed it.
    expect(WireJson.readsPlain(text)).toBe(plain);
  });
});

describe('WireJson.decodeForReading', () => {
  it.each([
    ['a plain text', '{"b":1.5,"a":[1,"x"]}'],
    ['a real written whole', '{"b":12.0}'],
    ['an index key after another', '{"b":1,"10":2}'],
  ])('decodes %s to the same values as decodeObject', (_, text) => {
    // Comparing the encoded text shows a lost `.0` or a moved key.
    expect(WireJson.encode(toWireValue(WireJson.decodeForReading(text)))).toBe(
      WireJson.encode(WireJson.decodeObject(text)),
    );
  });

  it.each(['', '[1]', 'null', '"x"', '{"a":1,}', '{"a":01}', '{"a":"\\x"}', '{"a":1} x'])(
    'refuses %j with the error of decodeObject',
    (text) => {
      // Turns a failure into its text, and a success into a word that the second check below
      // cannot match, so two decoders that both accept a text do not pass.
      const refusal = (decode: (text: string) => unknown) => {
        try {
          decode(text);
        } catch (error) {
          return String(error);
        }
        return 'decoded';
      };
      expect(refusal(WireJson.decodeForReading)).toBe(refusal(WireJson.decodeObject));
      expect(refusal(WireJson.decodeObject)).toMatch(/^SyntaxError: /);
    },
  );
});

describe('WireJson.encode', () => {
  it('writes reals with a fraction and integers without, compactly and in order', () => {
    const value = wireObject({
      lng: new WireReal(116),
      lat: new WireReal(39.9),
      n: 5,
      t: '中文',
      l: [1, null],
      o: new Map(),
    });
    expect(WireJson.encode(value)).toBe('{"lng":116.0,"lat":39.9,"n":5,"t":"中文","l":[1,null],"o":{}}');
  });

  it('round-trips what it decodes', () => {
    // The text must already be in the form that `encode` writes, with no blanks and whole reals as
    // `1.0`, or it would not come back unchanged.
    const text = '{"b":1.0,"a":[1,2.5,{"x":null}],"big":12345678901234567890,"s":"\\"q\\""}';
    expect(WireJson.encode(WireJson.decode(text))).toBe(text);
  });
});

describe('text forms', () => {
  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [113, '113.0'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('realText(%s) is %s', (value, text) => {
    // `.0` is added only to plain whole numbers, negative zero included; exponent forms, NaN and
    // infinities keep their usual text.
    expect(realText(value)).toBe(text);
  });

  it('gives scalars their own text', () => {
    expect(wireText(12)).toBe('12');
    expect(wireText(new WireReal(12))).toBe('12.0');
    expect(wireText(false)).toBe('false');
    // A string comes back bare, without the quotes that `encode` writes.
    expect(wireText('x')).toBe('x');
    expect(wireText(new WireBigInt('99999999999999999999'))).toBe('99999999999999999999');
  });
});
