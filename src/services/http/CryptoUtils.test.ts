/*
 * Pins down the request signature at two levels: the exact text that goes between the salts, and
 * the digest placed in the body. Expected signatures are computed with Node's own MD5, so an error
 * in the project's digest cannot hide by appearing on both sides. The later tests cover key order,
 * the default salt and the digest alone.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TEST_SIGN_SALT } from '../../config/settings.ts';
import { WireJson } from '../json/WireJson.ts';
import { WireReal, wireObject, type WireObject, type WireValue } from '../json/WireValue.ts';
import { CryptoUtils } from './CryptoUtils.ts';

const SALT = TEST_SIGN_SALT;
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const expectedSign = (signedText: string) => nodeMd5(SALT + signedText + SALT).toUpperCase();

/**
 * Signs the given map in place and returns that same map, not a copy.
 */
function signed(body: WireObject): WireObject {
  CryptoUtils.addSign(body, SALT);
  return body;
}

describe('CryptoUtils.addSign', () => {
  // Each row holds a name, the body entries and the text expected between the salts. In the first,
  // c (empty) and d (null) drop out, signVer joins, and sorting gives "ax&b1&signVer2". Sorting
  // compares key and value together: "id5" precedes "idCardX" because "5" comes before "C".
  it.each<[string, [string, WireValue][], string]>([
    [
      'the worked example',
      [
        ['b', '1'],
        ['a', 'x'],
        ['c', ''],
        ['d', null],
      ],
      'ax&b1&signVer2',
    ],
    [
      'only null and empty values',
      [
        ['a', null],
        ['b', ''],
      ],
      'signVer2',
    ],
    [
      'false, [], {} and 0 all count',
      [
        ['k', false],
        ['l', []],
        ['m', new Map()],
        ['n', 0],
      ],
      'kfalse&l[]&m{}&n0&signVer2',
    ],
    [
      'a key that is a prefix of another sorts by the whole entry',
      [
        ['idCard', 'X'],
        ['id', 5],
      ],
      'id5&idCardX&signVer2',
    ],
    [
      'ordinal order: digits, upper case, lower case',
      [
        ['b', 'x'],
        ['B', 'x'],
        ['1', 'x'],
      ],
      '1x&Bx&bx&signVer2',
    ],
    [
      'a real field always has a fraction',
      [
        ['lng', new WireReal(116)],
        ['lat', new WireReal(39.91)],
      ],
      'lat39.91&lng116.0&signVer2',
    ],
    [
      'reals in exponent form and negative zero',
      [
        ['a', new WireReal(1e21)],
        ['b', new WireReal(1.5e-7)],
        ['c', new WireReal(-0)],
      ],
      'a1e+21&b1.5e-7&c-0.0&signVer2',
    ],
    [
      'integers in decimal, negative too',
      [
        ['a', -12],
        ['b', 9007199254740991],
      ],
      'a-12&b9007199254740991&signVer2',
    ],
    ['a list of ints and a null', [['ids', [1, 2, null]]], 'ids[1, 2, null]&signVer2'],
    [
      'a nested map holding a null and a real',
      [['img', wireObject({ id: 5, url: 'a.png', w: null, r: new WireReal(2), tags: ['x', 'y'] })]],
      'img{id: 5, url: a.png, w: null, r: 2.0, tags: [x, y]}&signVer2',
    ],
    [
      'non-ASCII keys and values',
      [
        ['名字', '张三'],
        ['a', 'é'],
      ],
      'aé&signVer2&名字张三',
    ],
  ])('%s', (_name, entries, text) => {
    const body = signed(new Map(entries));
    // The sign entry is removed first because it was added after the text was built; signVer
    // stays, since it is part of what was signed.
    expect(CryptoUtils.signedText(new Map([...body].filter(([key]) => key !== 'sign')))).toBe(text);
    expect(body.get('sign')).toBe(expectedSign(text));
  });

  it('puts signVer and then sign after the body keys, absent values kept as null', () => {
    const body = signed(wireObject({ kind: -1, content: 'x', email: null }));
    // The null email is missing from the signed text but present in the JSON. The JSON follows
    // insertion order, while the signed text is sorted, so content comes before kind there.
    expect(WireJson.encode(body)).toBe(
      `{"kind":-1,"content":"x","email":null,"signVer":"2","sign":"${expectedSign('contentx&kind-1&signVer2')}"}`,
    );
  });

  it('keeps the place of an existing signVer and signs it as "2"', () => {
    const body = signed(wireObject({ signVer: '1', a: 'x' }));
    // Setting an existing key in a Map changes its value without moving it, so signVer stays first
    // and only sign is appended.
    expect([...body.keys()]).toEqual(['signVer', 'a', 'sign']);
    expect(body.get('signVer')).toBe('2');
    expect(body.get('sign')).toBe(expectedSign('ax&signVer2'));
  });

  it('signs over the salt given by the settings by default', () => {
    const body = wireObject({ a: 'x' });
    // No salt is passed, so this covers the default parameter, which the other signing tests
    // bypass.
    CryptoUtils.addSign(body);
    expect(body.get('sign')).toBe(expectedSign('ax&signVer2'));
  });
});

describe('CryptoUtils.generateMd5', () => {
  it('gives the RFC 1321 test digests', () => {
    expect(CryptoUtils.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(CryptoUtils.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('agrees with node crypto over the UTF-8 bytes of random Unicode texts', () => {
    // Code points from every plane that matters, lone surrogates included (both encode them as U+FFFD).
    const ranges: [number, number][] = [
      [0x20, 0x7e],
      [0x80, 0x7ff],
      [0x4e00, 0x9fff],
      [0xd800, 0xdfff],
      [0xe000, 0xffff],
      [0x1f300, 0x1faff],
      [0x20000, 0x2a6df],
    ];
    const disagreements: string[] = [];
    // A fixed seed gives the same 300 texts on every run, so a disagreement can be reproduced.
    let seed = 20261231;
    // The remainder keeps the seed below 2 ** 31, so the result is at least 0 and less than 1, as
    // the index calculations below need.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 300; i++) {
      let text = '';
      const length = Math.floor(random() * 80);
      for (let j = 0; j < length; j++) {
        const [low, high] = ranges[Math.floor(random() * ranges.length)];
        // The added 1 makes the upper bound reachable: for 0x20 to 0x7e the offset runs from 0 to
        // 94.
        text += String.fromCodePoint(low + Math.floor(random() * (high - low + 1)));
      }
      // Texts are collected rather than asserted one by one, so a failure lists every text that
      // differs.
      if (CryptoUtils.generateMd5(text) !== nodeMd5(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });
});
