/*
 * Checks the parsing of colour texts and the wrapping of the background colour index.
 */
import { describe, expect, it } from 'vitest';
import { KvColorUtils } from './KvColorUtils.ts';

describe('KvColorUtils', () => {
  it.each([
    ['17B2B4', 0xff17b2b4],
    ['#17B2B4', 0xff17b2b4],
    ['#8017b2b4', 0x8017b2b4],
    ['ff000000', 0xff000000],
    ['#00ffffff', 0x00ffffff],
  ])('hexColor("%s") is 0x%s', (text, argb) => {
    expect(KvColorUtils.hexColor(text)).toBe(argb);
  });

  // The empty text and "#" leave no digits to match; "0x1234" has six characters, becomes
  // "ff0x1234" and fails on the x.
  it.each(['', '#', 'zzzzzz', '#12 456', '0x1234'])('hexColor("%s") fails with a format error', (text) => {
    expect(() => KvColorUtils.hexColor(text)).toThrow(/not a hexadecimal colour/);
  });

  it.each([
    [0, 0xff3a86f5],
    [9, 0xffec3481],
    [13, 0xfffb463f],
    [-1, 0xffec3481],
    [-10, 0xff3a86f5],
    [10, 0xff3a86f5],
  ])('the background colour of %i is 0x%s', (index, argb) => {
    // For -1 the remainder is -1, plus 10 gives 9, the last colour; 13 gives 3.
    expect(KvColorUtils.getBackgroundColor(index)).toBe(argb);
  });
});
