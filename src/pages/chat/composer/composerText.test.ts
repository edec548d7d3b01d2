import { describe, expect, it } from 'vitest';
import { insertText, isTallField, manualDelete, type FieldValue } from './composerText.ts';

const at = (text: string, start: number, end = start): FieldValue => ({ text, start, end });
const NO_CURSOR = -1;

describe('isTallField', () => {
  it.each([
    ['empty', '', false],
    ['20 units on one line', 'a'.repeat(20), false],
    ['21 units', 'a'.repeat(21), true],
    ['one line break', 'ab\ncd', false],
    ['two line breaks, short', 'a\n\nb', true],
    ['ten emoji pictures of two units each', '😀'.repeat(10), false],
    ['eleven of them', '😀'.repeat(11), true],
  ])('%s', (_, text, tall) => {
    expect(isTallField(text)).toBe(tall);
  });
});

describe('insertText', () => {
  it.each([
    ['at a collapsed cursor', at('明天见', 2), '下午', at('明天下午见', 4)],
    ['over a selection', at('明天下午见', 2, 4), '上午', at('明天上午见', 4)],
    ['over a backwards selection', at('abcdef', 4, 1), 'X', at('aXef', 2)],
    ['at the end without a cursor', at('abc', NO_CURSOR), '[weixiao]', at('abc[weixiao]', 12)],
    ['into an empty field without a cursor', at('', NO_CURSOR), 'abc', at('abc', 3)],
  ])('%s', (_, value, inserted, expected) => {
    expect(insertText(value, inserted)).toEqual(expected);
  });
});

describe('manualDelete', () => {
  it.each([
    ['a whole emoji before the cursor', at('你好[weixiao]', 11), at('你好', 2)],
    ['a whole emoji the cursor sits inside', at('a[weixiao]b', 5), at('ab', 1)],
    ['a selection cutting into an emoji takes it whole', at('a[weixiao]bc', 9, 11), at('ac', 1)],
    ['a mention with its closing space', at('hi @小王 ', 7), at('hi ', 3)],
    ['one plain character', at('abc', 2), at('ac', 1)],
    ['an unknown bracket text one character at a time', at('[nothing]', 9), at('[nothing', 8)],
    ['a selection', at('abcdef', 1, 4), at('aef', 1)],
    ['a picture character whole, never half', at('a😀', 3), at('a', 1)],
  ])('%s', (_, value, expected) => {
    expect(manualDelete(value)).toEqual(expected);
  });

  it.each([
    ['at offset 0', at('[weixiao]', 0)],
    ['without a cursor', at('abc', NO_CURSOR)],
  ])('does nothing %s', (_, value) => {
    expect(manualDelete(value)).toBeNull();
  });
});
