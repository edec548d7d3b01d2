/*
 * Runs `fitEdit` over typing, pasting and emoji edits at a limit of 8. Each row gives the text
 * before, the text after, the limit, the text to keep and the caret, where null means the edit was
 * within the limit.
 */
import { describe, expect, it } from 'vitest';
import { fitEdit } from './userCharacters.ts';

/**
 * Matches half of a surrogate pair: a high unit with no low one after it, or a low unit with no
 * high one before it.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('fitEdit', () => {
  it.each([
    ['an edit within the limit', '王小明', '王小明明', 8, '王小明明', null],
    ['one past it, typed at the end', '一二三四五六七八', '一二三四五六七八九', 8, '一二三四五六七八', 8],
    ['one past it, typed in the middle', '一二三四五六七八', '一二三九四五六七八', 8, '一二三四五六七八', 3],
    ['an emoji counts one', '😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀👍🏽', 8, '😀😀😀😀😀😀😀👍🏽', null],
    [
      'an emoji past the limit is refused whole',
      '一二三四五六七八',
      '一二三四五六七八😀',
      8,
      '一二三四五六七八',
      8,
    ],
    [
      'a pair next to a pair of the same high half',
      '一二三四五六七😁',
      '一二三四五六七😀😁',
      8,
      '一二三四五六七😁',
      7,
    ],
    ['a paste cut to the room left', '一二三四五', '一二三四五甲乙丙丁戊', 8, '一二三四五甲乙丙', 8],
    ['a family emoji is one character', '一二三四五六七', '一二三四五六七👨‍👩‍👧', 8, '一二三四五六七👨‍👩‍👧', null],
    [
      'shortening a text already too long',
      '一二三四五六七八九十',
      '一二三四五六七八九',
      8,
      '一二三四五六七八九',
      9,
    ],
  ])('%s', (_case, before, after, limit, text, caret) => {
    const fitted = fitEdit(before, after, limit);
    expect(fitted.text).toBe(text);
    expect(fitted.caret).toBe(caret);
    expect(fitted.text).not.toMatch(LONE_SURROGATE);
  });
});
